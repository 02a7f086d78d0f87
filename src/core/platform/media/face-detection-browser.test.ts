import type { FaceDetectorOptions, InputImage } from './face-detection';

const library = vi.hoisted(() => ({
  backends: new Map<string, boolean>(),
  active: '',
  setWasmPaths: vi.fn(),
  setBackend: vi.fn(),
  loadFromUri: vi.fn(() => Promise.resolve()),
  detectAllFaces: vi.fn(),
}));

vi.mock('@vladmandic/face-api', () => ({
  tf: {
    setWasmPaths: library.setWasmPaths,
    setBackend: library.setBackend.mockImplementation((name: string) => {
      const started = library.backends.get(name) ?? false;
      if (started) library.active = name;
      return Promise.resolve(started);
    }),
    ready: () => Promise.resolve(),
    getBackend: () => library.active,
  },
  nets: { tinyFaceDetector: { loadFromUri: library.loadFromUri } },
  detectAllFaces: library.detectAllFaces,
  TinyFaceDetectorOptions: class {
    constructor(readonly options: object) {}
  },
}));

const options: FaceDetectorOptions = {
  enableLandmarks: true,
  enableContours: true,
  enableClassification: false,
  enableTracking: false,
  minFaceSize: 0.1,
  performanceMode: 'fast',
};

const video = document.createElement('video');
const input: InputImage = {
  pixels: video,
  size: { width: 640, height: 480 },
  rotation: 0,
  format: 'videoFrame',
  bytesPerRow: 2560,
};

// Each test gets the module afresh: the library load is shared per page run.
async function freshDetection() {
  vi.resetModules();
  const { BrowserFaceDetection } = await import('./face-detection-browser');
  return new BrowserFaceDetection();
}

beforeEach(() => {
  vi.clearAllMocks();
  library.backends = new Map([['wasm', true]]);
  library.active = '';
  library.detectAllFaces.mockResolvedValue([]);
});

describe('BrowserFaceDetection', () => {
  it('starts the wasm backend with its files under vision/ and loads the model from there once', async () => {
    const detection = await freshDetection();
    const detector = detection.createFaceDetector(options);
    await Promise.all([
      detector.processImage(input),
      detection.createFaceDetector(options).processImage(input),
    ]);
    expect(await detection.backend()).toBe('wasm');
    const visionUrl = new URL('/vision/', document.baseURI).href;
    expect(library.setWasmPaths).toHaveBeenCalledWith(visionUrl);
    expect(library.setWasmPaths.mock.invocationCallOrder[0]).toBeLessThan(
      library.setBackend.mock.invocationCallOrder[0]!,
    );
    expect(library.loadFromUri).toHaveBeenCalledTimes(1);
    expect(library.loadFromUri).toHaveBeenCalledWith(visionUrl);
  });

  it.each([
    { name: 'wasm refuses', backends: [['webgl', true]], expected: 'webgl' },
    { name: 'wasm and webgl refuse', backends: [['cpu', true]], expected: 'cpu' },
  ] as const)('falls back to $expected when $name', async ({ backends, expected }) => {
    library.backends = new Map(backends);
    expect(await (await freshDetection()).backend()).toBe(expected);
  });

  it('fails every analysis when no backend starts', async () => {
    library.backends = new Map();
    const detection = await freshDetection();
    await expect(detection.createFaceDetector(options).processImage(input)).rejects.toThrow(/backend/);
  });

  it.each([
    { name: 'fast', performanceMode: 'fast', inputSize: 320 },
    { name: 'accurate', performanceMode: 'accurate', inputSize: 416 },
  ] as const)(
    'reads the frame itself at input size $inputSize in $name mode',
    async ({ performanceMode, inputSize }) => {
      const detector = (await freshDetection()).createFaceDetector({ ...options, performanceMode });
      await detector.processImage(input);
      expect(library.detectAllFaces).toHaveBeenCalledWith(video, {
        options: { inputSize, scoreThreshold: 0.5 },
      });
    },
  );

  it('answers boxes in frame pixels and drops faces narrower than the minimum share of the width', async () => {
    library.detectAllFaces.mockResolvedValue([
      { box: { x: 100, y: 50, width: 120, height: 150 } },
      { box: { x: 400, y: 60, width: 64, height: 70 } },
      { box: { x: 500, y: 70, width: 63.9, height: 70 } },
    ]);
    const faces = await (await freshDetection()).createFaceDetector(options).processImage(input);
    expect(faces).toEqual([
      { boundingBox: { left: 100, top: 50, right: 220, bottom: 200 } },
      { boundingBox: { left: 400, top: 60, right: 464, bottom: 130 } },
    ]);
  });
});
