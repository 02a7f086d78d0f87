/*
 * Checks the engine's load and detect steps against a mocked face-api, with no real runtime, model
 * or canvas. The hoisted `library` object is the shared state: a test sets which backends start
 * and what detection answers, then reads the recorded calls. Loading comes before detecting, since
 * the engine takes the library from its stored load promise.
 */
import { faceApiEngine } from './face-detection-engine';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses is created with
 * `vi.hoisted`, which runs just as early.
 */
const library = vi.hoisted(() => ({
  backends: new Map<string, boolean>(),
  active: '',
  setWasmPaths: vi.fn(),
  setBackend: vi.fn(),
  setEnv: vi.fn(),
  loadFromUri: vi.fn(() => Promise.resolve()),
  detectAllFaces: vi.fn(),
  dispose: vi.fn(),
}));

vi.mock('@vladmandic/face-api', () => ({
  tf: {
    setWasmPaths: library.setWasmPaths,
    setBackend: library.setBackend.mockImplementation((name: string) => {
      // A backend missing from the map answers false, as a refusal. `active` changes only on
      // success, so `getBackend` names the one that started.
      const started = library.backends.get(name) ?? false;
      if (started) library.active = name;
      return Promise.resolve(started);
    }),
    ready: () => Promise.resolve(),
    getBackend: () => library.active,
    browser: { fromPixels: (pixels: unknown) => ({ pixels, dispose: library.dispose }) },
  },
  env: { setEnv: library.setEnv },
  nets: { tinyFaceDetector: { loadFromUri: library.loadFromUri } },
  detectAllFaces: library.detectAllFaces,
  TinyFaceDetectorOptions: class {
    /**
     * Keeps the options as a property so the test can compare the input size and threshold it was
     * given.
     */
    constructor(readonly options: object) {}
  },
}));

const PIXELS = { data: 'frame pixels' };

// jsdom draws nothing: the reading canvas answers a marker for the frame's pixels.
class FakeOffscreenCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    return { canvas: this, drawImage: vi.fn(), getImageData: () => PIXELS };
  }
}

const frame = { width: 640, height: 480, close: vi.fn() } as unknown as ImageBitmap;
const ASSETS = 'https://app.example/vision/';

beforeEach(() => {
  // Clears recorded calls but keeps implementations; `setBackend` relies on that, as its own is
  // installed in the mock factory and not here.
  vi.clearAllMocks();
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  library.backends = new Map([['wasm', true]]);
  library.active = '';
  // Set again for each test, because the failing-detection test leaves a rejection behind.
  library.detectAllFaces.mockResolvedValue([]);
});

afterEach(() => vi.unstubAllGlobals());

describe('faceApiEngine', () => {
  it('starts the wasm backend with its files from the assets and loads the model from there once', async () => {
    const engine = faceApiEngine();
    // Both loads start before either finishes, so they must share one stored promise for the model
    // to be fetched once.
    const [first, second] = await Promise.all([engine.load(ASSETS), engine.load(ASSETS)]);
    expect([first, second]).toEqual(['wasm', 'wasm']);
    expect(library.setWasmPaths).toHaveBeenCalledWith(ASSETS);
    // Call order numbers run across mocks, so a lower one proves the paths were set before the
    // first backend was tried.
    expect(library.setWasmPaths.mock.invocationCallOrder[0]).toBeLessThan(
      library.setBackend.mock.invocationCallOrder[0]!,
    );
    expect(library.loadFromUri).toHaveBeenCalledTimes(1);
    expect(library.loadFromUri).toHaveBeenCalledWith(ASSETS);
  });

  it.each([
    { name: 'wasm refuses', backends: [['webgl', true]], expected: 'webgl' },
    { name: 'wasm and webgl refuse', backends: [['cpu', true]], expected: 'cpu' },
  ] as const)('falls back to $expected when $name', async ({ backends, expected }) => {
    library.backends = new Map(backends);
    expect(await faceApiEngine().load(ASSETS)).toBe(expected);
  });

  it('fails the load and every detection when no backend starts', async () => {
    library.backends = new Map();
    const engine = faceApiEngine();
    await expect(engine.load(ASSETS)).rejects.toThrow(/backend/);
    // The failed load promise is kept, so a detection awaits it and rejects with the same error
    // instead of trying again.
    await expect(engine.detect(frame, 320)).rejects.toThrow(/backend/);
  });

  it('detects nothing before it is loaded', async () => {
    await expect(faceApiEngine().detect(frame, 320)).rejects.toThrow(/not loaded/);
  });

  it('reads the frame at the asked input size, answers boxes in frame pixels and frees the tensor', async () => {
    library.detectAllFaces.mockResolvedValue([{ box: { x: 100, y: 50, width: 120, height: 150 } }]);
    const engine = faceApiEngine();
    await engine.load(ASSETS);
    // Position and size become edges: right is 100 + 120 = 220 and bottom is 50 + 150 = 200.
    expect(await engine.detect(frame, 416)).toEqual([{ left: 100, top: 50, right: 220, bottom: 200 }]);
    expect(library.detectAllFaces).toHaveBeenCalledWith(expect.objectContaining({ pixels: PIXELS }), {
      options: { inputSize: 416, scoreThreshold: 0.5 },
    });
    expect(library.dispose).toHaveBeenCalledTimes(1);
  });

  it('frees the tensor when the detection fails', async () => {
    library.detectAllFaces.mockRejectedValue(new Error('bad frame'));
    const engine = faceApiEngine();
    await engine.load(ASSETS);
    await expect(engine.detect(frame, 320)).rejects.toThrow('bad frame');
    // The rejection passes through to the caller, yet the tensor is still released once, as tensor
    // memory is not left to garbage collection.
    expect(library.dispose).toHaveBeenCalledTimes(1);
  });
});
