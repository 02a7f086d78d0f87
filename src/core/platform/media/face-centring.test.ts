// The browser build: the package's main entry wants the Node bindings, which the app never uses.
import * as faceapi from '@vladmandic/face-api/dist/face-api.esm.js';
import manifest from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json';
import { centreInOneStep } from './face-centring';

// The parts of the bundled runtime that face-api's types leave out.
const tf = faceapi.tf as typeof faceapi.tf & {
  enableProdMode(): void;
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
  memory(): { numTensors: number };
};

/** Made-up values, the same on every run. */
const values = (length: number, seed: number) =>
  Float32Array.from({ length }, (_, i) => Math.sin(seed * 1000 + i) * 0.5);

/** A tiny face detector with made-up weights of the shipped model's shapes: any weights show a difference. */
function detectorWithWeights(): faceapi.TinyFaceDetector {
  const weights = manifest
    .flatMap((group) => group.weights)
    .map(
      ({ name, shape }, i) =>
        [
          name,
          tf.tensor(
            values(
              shape.reduce((a, b) => a * b, 1),
              i,
            ),
            shape,
          ),
        ] as const,
    );
  const net = new faceapi.TinyFaceDetector();
  net.loadFromWeightMap(Object.fromEntries(weights));
  return net;
}

/** A landscape frame of made-up pixels, so the padding to a square is part of the pass. */
function frame(height: number, width: number): faceapi.tf.Tensor3D {
  const pixels = Int32Array.from({ length: height * width * 3 }, (_, i) => (i * 7919) % 256);
  return tf.tensor3d(pixels, [height, width, 3], 'int32');
}

beforeAll(async () => {
  // Quiet: the cpu backend otherwise advises the Node bindings on start.
  tf.enableProdMode();
  await tf.setBackend('cpu');
  await tf.ready();
});

describe('centreInOneStep', () => {
  it('gives the same network output as the library for a frame, and leaves no tensors behind', async () => {
    const reference = detectorWithWeights();
    const centred = detectorWithWeights();
    centreInOneStep(centred, tf);
    const pixels = frame(48, 64);
    const input = await faceapi.toNetInput(pixels);

    const expected = reference.forwardInput(input, 64);
    const before = tf.memory().numTensors;
    const actual = centred.forwardInput(input, 64);
    expect(tf.memory().numTensors).toBe(before + 1);

    expect(actual.shape).toEqual(expected.shape);
    expect(Array.from(await actual.data())).toEqual(Array.from(await expected.data()));
    for (const tensor of [expected, actual, pixels]) tensor.dispose();
    reference.dispose();
    centred.dispose();
  });

  it('refuses a detector without its model', () => {
    const net = new faceapi.TinyFaceDetector();
    centreInOneStep(net, tf);
    const pixels = frame(32, 32);
    expect(() => net.forwardInput(new faceapi.NetInput([pixels]), 32)).toThrow(/no model/);
    pixels.dispose();
  });
});
