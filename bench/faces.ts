/*
 * Measures face detection in the browser and leaves the numbers on `window.benchResult`. `run`
 * first records the boxes found in six sample photos, then redraws the first photo and times the
 * detector on that one input, in the configured mode and in accurate mode. The faces found there
 * are fed back through a detector that answers at once, so the third timing covers conversion,
 * `FaceAnalysisLoop` and painting without the model. The steps share the `frame` canvas and run
 * one after another, so no timing overlaps another.
 */
import sample1Url from '@vladmandic/face-api/demo/sample1.jpg';
import sample2Url from '@vladmandic/face-api/demo/sample2.jpg';
import sample3Url from '@vladmandic/face-api/demo/sample3.jpg';
import sample4Url from '@vladmandic/face-api/demo/sample4.jpg';
import sample5Url from '@vladmandic/face-api/demo/sample5.jpg';
import sample6Url from '@vladmandic/face-api/demo/sample6.jpg';
import type { DetectedFace, FaceDetectorPainter } from '../src/core/painters/face-detector-painter';
import type { CameraFrame } from '../src/core/platform/media/camera';
import { BrowserFaceDetection } from '../src/core/platform/media/face-detection-browser';
import type { FaceDetector, InputImage } from '../src/core/platform/media/face-detection';
import { faceDetectorOptions } from '../src/core/widgets/camera/camera-options';
import { FaceAnalysisLoop, inputImageFromFrame } from '../src/core/widgets/camera/face-analysis';

/** What the page leaves on `window.benchResult` for the driving script. */
export interface BenchResult {
  /**
   * The fields are optional because a failed run stores `error` alone, while a successful one
   * fills the others.
   */
  readonly backend?: string;
  readonly facesFound?: number;
  /** Per picture, the boxes found (fast mode) as "left,top,right,bottom" in whole frame pixels. */
  readonly boxesByPicture?: readonly (readonly string[])[];
  readonly detection?: Timing;
  readonly accurateDetection?: Timing;
  readonly ownCode?: Timing;
  readonly error?: string;
}

/**
 * Times are in milliseconds, as `performance.now()` gives them. `runs` counts samples, so for
 * `ownCode` it is the 60 batches and not the 6000 frames.
 */
export interface Timing {
  readonly runs: number;
  readonly median: number;
  readonly p90: number;
}

declare global {
  interface Window {
    benchResult?: BenchResult;
  }
}

const WARM_UP_RUNS = 5;
const DETECTION_RUNS = 60;
const OWN_CODE_RUNS = 6000;
const OWN_CODE_BATCH = 100;

/**
 * Sorts a copy and picks by rank without interpolating: with 60 samples the median is index
 * floor(0.5 * 60) = 30 and p90 is index 54. An empty list gives NaN for both.
 */
function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
  return { runs: sorted.length, median: at(0.5), p90: at(0.9) };
}

function canvas(id: string): HTMLCanvasElement {
  const element = document.getElementById(id);
  if (!(element instanceof HTMLCanvasElement)) throw new Error(`No canvas #${id}`);
  return element;
}

const PICTURES = [sample1Url, sample2Url, sample3Url, sample4Url, sample5Url, sample6Url];

/** A sample photo letterboxed onto a 640x480 frame, as the fake camera shows it. */
async function drawFrame(target: HTMLCanvasElement, url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const ctx = target.getContext('2d');
  if (ctx === null) throw new Error('No 2D context');
  // The smaller ratio makes the whole photo fit: an 800x800 image on 640x480 gets min(0.8, 0.6) =
  // 0.6, is drawn 480x480 and leaves 80-pixel bars left and right.
  const scale = Math.min(target.width / image.width, target.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  ctx.fillStyle = '#000';
  // The canvas is reused, so without the fill the previous photo would show in the bars.
  ctx.fillRect(0, 0, target.width, target.height);
  ctx.drawImage(image, (target.width - width) / 2, (target.height - height) / 2, width, height);
}

async function timeDetections(detector: FaceDetector, input: InputImage): Promise<Timing> {
  // Warm-up results are thrown away so that first-call costs stay out of the samples.
  for (let i = 0; i < WARM_UP_RUNS; i++) await detector.processImage(input);
  const samples: number[] = [];
  for (let i = 0; i < DETECTION_RUNS; i++) {
    const started = performance.now();
    await detector.processImage(input);
    samples.push(performance.now() - started);
  }
  return timing(samples);
}

/** The camera screen's own work per frame: conversion, the loop's bookkeeping and the drawing. */
async function timeOwnCode(frame: CameraFrame, faces: DetectedFace[]): Promise<Timing> {
  const instant: FaceDetector = {
    processImage: () => Promise.resolve(faces),
    close: () => Promise.resolve(),
  };
  let answered: ((painter: FaceDetectorPainter) => void) | undefined;
  const loop = new FaceAnalysisLoop(instant, (painter) => answered?.(painter));
  const overlay = canvas('overlay');
  const ctx = overlay.getContext('2d');
  if (ctx === null) throw new Error('No 2D context');
  const size = { width: overlay.width, height: overlay.height };
  const source = { description: { sensorOrientation: 0 }, value: { deviceOrientation: 'portraitUp' } };
  const frameOnce = async () => {
    // The promise executor runs at once, so `answered` is in place before `offer` hands the frame
    // over. The next frame is not offered until this painter has arrived and painted.
    const painted = new Promise<FaceDetectorPainter>((done) => (answered = done));
    const input = inputImageFromFrame(frame, source, 'videoFrame');
    if (input === null || !loop.offer(input)) throw new Error('The frame was not analysed');
    (await painted).paint(ctx, size);
  };
  for (let i = 0; i < WARM_UP_RUNS; i++) await frameOnce();
  // The page clock ticks in 0.1 ms steps without cross-origin isolation: a batch of frames is timed
  // and its mean taken as one sample.
  const samples: number[] = [];
  // 6000 / 100 gives 60 batches; one that takes 5 ms yields a sample of 0.05 ms, finer than a
  // clock step.
  for (let batch = 0; batch < OWN_CODE_RUNS / OWN_CODE_BATCH; batch++) {
    const started = performance.now();
    for (let i = 0; i < OWN_CODE_BATCH; i++) await frameOnce();
    samples.push((performance.now() - started) / OWN_CODE_BATCH);
  }
  loop.close();
  return timing(samples);
}

/**
 * The plane holds the canvas itself and not a copy of its pixels, so the photo has to be drawn
 * before this is called and left alone while the frame is in use. At four bytes a pixel, a
 * 640-pixel row is 2560 bytes.
 */
function frameOf(frameCanvas: HTMLCanvasElement): { frame: CameraFrame; input: InputImage } {
  const frame: CameraFrame = {
    format: 'videoFrame',
    width: frameCanvas.width,
    height: frameCanvas.height,
    planes: [{ pixels: frameCanvas, bytesPerRow: frameCanvas.width * 4 }],
  };
  const input = inputImageFromFrame(
    frame,
    { description: { sensorOrientation: 0 }, value: { deviceOrientation: 'portraitUp' } },
    'videoFrame',
  );
  if (input === null) throw new Error('The frame did not convert');
  return { frame, input };
}

const boxText = ({ boundingBox: b }: DetectedFace) =>
  [b.left, b.top, b.right, b.bottom].map((value) => Math.round(value)).join(',');

/** Every sample picture's boxes, so a change to the detection shows whether it finds the same faces. */
async function boxesByPicture(detector: FaceDetector, frameCanvas: HTMLCanvasElement): Promise<string[][]> {
  const boxes: string[][] = [];
  for (const url of PICTURES) {
    await drawFrame(frameCanvas, url);
    boxes.push((await detector.processImage(frameOf(frameCanvas).input)).map(boxText));
  }
  return boxes;
}

async function run(): Promise<BenchResult> {
  const frameCanvas = canvas('frame');
  const detection = new BrowserFaceDetection();
  const backend = await detection.backend();
  const detector = detection.createFaceDetector(faceDetectorOptions);
  const boxes = await boxesByPicture(detector, frameCanvas);
  // `boxesByPicture` leaves the last photo on the canvas, so the first is drawn again before its
  // frame is taken.
  await drawFrame(frameCanvas, sample1Url);
  const { frame, input } = frameOf(frameCanvas);
  const faces = await detector.processImage(input);
  const fast = await timeDetections(detector, input);
  const accurate = await timeDetections(
    detection.createFaceDetector({ ...faceDetectorOptions, performanceMode: 'accurate' }),
    input,
  );
  const ownCode = await timeOwnCode(frame, faces);
  return {
    backend,
    facesFound: faces.length,
    boxesByPicture: boxes,
    detection: fast,
    accurateDetection: accurate,
    ownCode,
  };
}

// Both outcomes set `benchResult`, so a script waiting for it also learns of a failure.
run().then(
  (result) => (window.benchResult = result),
  (error: unknown) =>
    (window.benchResult = { error: error instanceof Error ? error.message : String(error) }),
);
