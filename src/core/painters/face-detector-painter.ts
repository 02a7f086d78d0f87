/** Width and height in pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A face's bounding box in pixels of the analysed frame. */
export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One face the detector found; only its box is drawn. */
export interface DetectedFace {
  readonly boundingBox: FaceBox;
}

/** The rotation the analysed frame reports, in degrees. */
export type ImageRotation = 0 | 90 | 180 | 270;

export type CameraLensDirection = 'front' | 'back' | 'external';

/** A rectangle on the drawing area with a non-negative width and height. */
export interface CanvasRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Opaque Material red. */
export const FACE_BOX_COLOR = '#f44336';
export const FACE_BOX_LINE_WIDTH = 1;

/**
 * A horizontal frame coordinate on the drawing area. The preview of the front camera is shown
 * mirrored, so x is flipped for 0, 180 and 270 degrees; at 90 degrees it is not. With a quarter
 * turn the frame's height spans the drawing area's width.
 */
export function translateX(x: number, canvasSize: Size, imageSize: Size, rotation: ImageRotation): number {
  const cw = canvasSize.width;
  switch (rotation) {
    case 90:
      return (x * cw) / imageSize.height;
    case 270:
      return cw - (x * cw) / imageSize.height;
    case 0:
    case 180:
      return cw - (x * cw) / imageSize.width;
  }
}

/** A vertical frame coordinate on the drawing area; never flipped. */
export function translateY(y: number, canvasSize: Size, imageSize: Size, rotation: ImageRotation): number {
  const ch = canvasSize.height;
  switch (rotation) {
    case 90:
    case 270:
      return (y * ch) / imageSize.width;
    case 0:
    case 180:
      return (y * ch) / imageSize.height;
  }
}

/**
 * Where a face box lands on the drawing area. The frame is stretched over the whole area, so the
 * overlay must cover exactly the box the video is drawn into (object-fit: fill, not cover).
 */
export function faceBoxToCanvasRect(
  box: FaceBox,
  canvasSize: Size,
  imageSize: Size,
  rotation: ImageRotation,
): CanvasRect {
  const x1 = translateX(box.left, canvasSize, imageSize, rotation);
  const x2 = translateX(box.right, canvasSize, imageSize, rotation);
  const y1 = translateY(box.top, canvasSize, imageSize, rotation);
  const y2 = translateY(box.bottom, canvasSize, imageSize, rotation);
  // Mirrored, x1 lies right of x2; the corners span the same rectangle either way.
  return {
    x: Math.min(x1, x2),
    y: Math.min(y1, y2),
    width: Math.abs(x2 - x1),
    height: Math.abs(y2 - y1),
  };
}

/** The part of a 2D canvas context the painter uses. */
export type FaceBoxSurface = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'clearRect' | 'strokeRect' | 'strokeStyle' | 'lineWidth'
>;

const isPositive = (size: Size) => size.width > 0 && size.height > 0;

/**
 * The face boxes of one finished analysis, drawn over the live front-camera preview. Immutable:
 * each analysis makes a new painter, which replaces the old one whole.
 */
export class FaceDetectorPainter {
  constructor(
    readonly faces: readonly DetectedFace[],
    readonly imageSize: Size,
    readonly rotation: ImageRotation,
    // Every caller passes the front camera; the drawing does not depend on it.
    readonly lensDirection: CameraLensDirection,
  ) {}

  /**
   * Clears the drawing area, then outlines each face in list order. `size` is the area in the
   * context's own units. A frame of unknown size (a video whose metadata has not loaded) draws nothing.
   */
  paint(ctx: FaceBoxSurface, size: Size): void {
    // A canvas keeps what was drawn on it, unlike a fresh frame: clear the boxes of the last analysis.
    ctx.clearRect(0, 0, size.width, size.height);
    if (this.faces.length === 0 || !isPositive(size) || !isPositive(this.imageSize)) return;
    ctx.save();
    ctx.strokeStyle = FACE_BOX_COLOR;
    ctx.lineWidth = FACE_BOX_LINE_WIDTH;
    for (const face of this.faces) {
      const rect = faceBoxToCanvasRect(face.boundingBox, size, this.imageSize, this.rotation);
      ctx.strokeRect(rect.x, rect.y, rect.width, rect.height);
    }
    ctx.restore();
  }

  /** True for another frame size or another face list; lists compare as objects, not by content. */
  shouldRepaint(old: FaceDetectorPainter): boolean {
    return (
      old.imageSize.width !== this.imageSize.width ||
      old.imageSize.height !== this.imageSize.height ||
      old.faces !== this.faces
    );
  }
}
