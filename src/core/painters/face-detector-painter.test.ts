/*
 * Pins down how face boxes found in a camera frame are scaled, mirrored and drawn on an overlay of
 * another size. The first two suites check the coordinate arithmetic alone. The paint suite then
 * runs it through a recording surface that logs each drawing call in order, and the last suite
 * checks when a new painter asks for a redraw.
 */
import {
  FACE_BOX_COLOR,
  FaceDetectorPainter,
  faceBoxToCanvasRect,
  translateX,
} from './face-detector-painter';
import type { DetectedFace, FaceBoxSurface, ImageRotation, Size } from './face-detector-painter';

const LANDSCAPE: Size = { width: 640, height: 480 };
const PORTRAIT: Size = { width: 480, height: 640 };
const OVERLAY: Size = { width: 360, height: 480 };
/**
 * On the 360 by 480 overlay most cases scale this box by 0.75, so x 100 and 200 become 75 and 150,
 * and y 50 becomes 37.5.
 */
const BOX = { left: 100, top: 50, right: 200, bottom: 150 };

const face = (left: number, top: number, right: number, bottom: number): DetectedFace => ({
  boundingBox: { left, top, right, bottom },
});

describe('translateX', () => {
  // At 90 and 270 degrees the frame's height runs across the overlay, so the scale is 360 / 480 =
  // 0.75. All rotations here except 90 also mirror: x 100 gives 360 - 75 = 285, and x 200 gives
  // 360 - 150 = 210.
  it.each<{ rotation: ImageRotation; image: Size; left: number; right: number }>([
    { rotation: 270, image: LANDSCAPE, left: 285, right: 210 },
    { rotation: 90, image: LANDSCAPE, left: 75, right: 150 },
    { rotation: 0, image: PORTRAIT, left: 285, right: 210 },
    { rotation: 180, image: PORTRAIT, left: 285, right: 210 },
  ])('at $rotation degrees puts x 100 and 200 at $left and $right', ({ rotation, image, left, right }) => {
    expect(translateX(BOX.left, OVERLAY, image, rotation)).toBe(left);
    expect(translateX(BOX.right, OVERLAY, image, rotation)).toBe(right);
  });
});

describe('faceBoxToCanvasRect', () => {
  // Mirroring swaps the sides, so the rectangle's x comes from the box's right edge and the width
  // stays positive. In the stretched case the axes scale separately: across, 360 / 640 = 0.5625
  // puts x at 360 - 112.5 = 247.5 with width 56.25, while down the scale is 1 and the height stays
  // 100.
  it.each<{
    name: string;
    rotation: ImageRotation;
    image: Size;
    canvas: Size;
    box: typeof BOX;
    rect: object;
  }>([
    {
      name: 'a quarter turn back spreads the frame height over the width, mirrored',
      rotation: 270,
      image: LANDSCAPE,
      canvas: OVERLAY,
      box: BOX,
      rect: { x: 210, y: 37.5, width: 75, height: 75 },
    },
    {
      name: 'a quarter turn forward does the same, not mirrored',
      rotation: 90,
      image: LANDSCAPE,
      canvas: OVERLAY,
      box: BOX,
      rect: { x: 75, y: 37.5, width: 75, height: 75 },
    },
    {
      name: 'an upright portrait frame on a portrait overlay, mirrored',
      rotation: 0,
      image: PORTRAIT,
      canvas: OVERLAY,
      box: BOX,
      rect: { x: 210, y: 37.5, width: 75, height: 75 },
    },
    {
      name: 'a landscape frame stretched over a portrait overlay',
      rotation: 0,
      image: LANDSCAPE,
      canvas: OVERLAY,
      box: BOX,
      rect: { x: 247.5, y: 50, width: 56.25, height: 100 },
    },
    {
      name: 'a box on the left edge of the frame lands on the right edge of the overlay',
      rotation: 0,
      image: LANDSCAPE,
      canvas: LANDSCAPE,
      box: { left: 0, top: 0, right: 100, bottom: 80 },
      rect: { x: 540, y: 0, width: 100, height: 80 },
    },
    {
      name: 'a box filling the frame fills the overlay',
      rotation: 180,
      image: LANDSCAPE,
      canvas: { width: 320, height: 240 },
      box: { left: 0, top: 0, right: 640, bottom: 480 },
      rect: { x: 0, y: 0, width: 320, height: 240 },
    },
    {
      name: 'a box in the far corner of a quarter-turned frame stays in that corner',
      rotation: 90,
      image: LANDSCAPE,
      canvas: PORTRAIT,
      box: { left: 380, top: 540, right: 480, bottom: 640 },
      rect: { x: 380, y: 540, width: 100, height: 100 },
    },
  ])('$name', ({ rotation, image, canvas, box, rect }) => {
    // The scales used, such as 0.75 and 0.5625, are exact in binary, so the comparison needs no
    // tolerance.
    expect(faceBoxToCanvasRect(box, canvas, image, rotation)).toEqual(rect);
  });
});

/** Records every drawing call with the stroke style in force at that moment. */
function recordingSurface() {
  const calls: string[] = [];
  // The starting colour and line width differ from the expected ones, so a painter that forgot to
  // set either would show up in the log.
  const surface: FaceBoxSurface = {
    strokeStyle: '#000000',
    lineWidth: 10,
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    clearRect: (x, y, w, h) => calls.push(`clear ${x} ${y} ${w} ${h}`),
    // Written as a method, not an arrow function, so that `this` is the surface and the style is
    // read at the moment of the call.
    strokeRect(x, y, w, h) {
      const colour = typeof this.strokeStyle === 'string' ? this.strokeStyle : 'no colour';
      calls.push(`stroke ${x} ${y} ${w} ${h} ${colour} ${this.lineWidth}`);
    },
  };
  return { surface, calls };
}

describe('FaceDetectorPainter.paint', () => {
  it('clears the overlay, then outlines every face in list order in 1 px red', () => {
    const { surface, calls } = recordingSurface();
    // The second box covers the whole 480 by 640 frame and so must come out as the whole overlay,
    // 0 0 360 480, even when mirrored.
    const faces = [face(100, 50, 200, 150), face(0, 0, 480, 640)];

    new FaceDetectorPainter(faces, PORTRAIT, 0, 'front').paint(surface, OVERLAY);

    // The clear comes first so that old boxes go before new ones are drawn, and save and restore
    // enclose the strokes so the style change does not outlast the paint.
    expect(calls).toEqual([
      'clear 0 0 360 480',
      'save',
      `stroke 210 37.5 75 75 ${FACE_BOX_COLOR} 1`,
      `stroke 0 0 360 480 ${FACE_BOX_COLOR} 1`,
      'restore',
    ]);
  });

  // A zero frame size would make the scale a division by zero. These cases expect the clear and
  // nothing else, not even a save, so boxes from an earlier paint still disappear.
  it.each([
    { name: 'no faces were found', faces: [], image: PORTRAIT, canvas: OVERLAY },
    {
      name: 'the frame size is not known yet',
      faces: [face(1, 1, 2, 2)],
      image: { width: 0, height: 0 },
      canvas: OVERLAY,
    },
    {
      name: 'the overlay has no size yet',
      faces: [face(1, 1, 2, 2)],
      image: PORTRAIT,
      canvas: { width: 0, height: 0 },
    },
  ])('only clears the old boxes when $name', ({ faces, image, canvas }) => {
    const { surface, calls } = recordingSurface();
    new FaceDetectorPainter(faces, image, 0, 'front').paint(surface, canvas);
    expect(calls).toEqual([`clear 0 0 ${canvas.width} ${canvas.height}`]);
  });
});

describe('FaceDetectorPainter.shouldRepaint', () => {
  const faces = [face(100, 50, 200, 150)];
  // Every row is compared with this one painter, and the rows reuse its `faces` array unless they
  // are meant to differ in it.
  const old = new FaceDetectorPainter(faces, LANDSCAPE, 270, 'front');

  // The list counts as changed by identity, not content: a copy holding the same boxes asks for a
  // repaint. Changing a list in place would therefore go unnoticed, so new detections need a new
  // array. Width and height are varied one at a time to show that each matters by itself.
  it.each([
    {
      name: 'the same sizes and the same list',
      next: new FaceDetectorPainter(faces, LANDSCAPE, 270, 'front'),
      repaint: false,
    },
    {
      name: 'a new list with the same boxes',
      next: new FaceDetectorPainter([...faces], LANDSCAPE, 270, 'front'),
      repaint: true,
    },
    {
      name: 'another frame width',
      next: new FaceDetectorPainter(faces, { width: 320, height: 480 }, 270, 'front'),
      repaint: true,
    },
    {
      name: 'another frame height',
      next: new FaceDetectorPainter(faces, { width: 640, height: 360 }, 270, 'front'),
      repaint: true,
    },
  ])('is $repaint for $name', ({ next, repaint }) => {
    // The new painter is asked and the previous one is the argument.
    expect(next.shouldRepaint(old)).toBe(repaint);
  });
});
