/** Re-encodes pictures; a browser does it on a canvas. */
export interface ImageCodec {
  /** The picture as a JPEG at `quality` (0 to 1); null when the bytes are not a picture. */
  reencodeJpeg(picture: Blob, quality: number): Promise<Blob | null>;
}

let current: ImageCodec | undefined;

/** The image codec in use; the browser's unless a test replaced it. */
export async function imageCodec(): Promise<ImageCodec> {
  if (current !== undefined) return current;
  const { BrowserImageCodec } = await import('./image-codec-browser');
  return (current ??= new BrowserImageCodec());
}

/** Replaces the image codec (tests); undefined goes back to the browser's. */
export function overrideImageCodec(codec: ImageCodec | undefined): void {
  current = codec;
}
