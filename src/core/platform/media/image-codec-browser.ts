/*
 * Turns a picture into a JPEG of the same pixel size, or null when it does not decode or no 2d
 * context is available.
 */
import type { ImageCodec } from './image-codec';

/** Decodes with createImageBitmap and encodes on an offscreen canvas. */
export class BrowserImageCodec implements ImageCodec {
  async reencodeJpeg(picture: Blob, quality: number): Promise<Blob | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture);
    } catch {
      return null;
    }
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (context === null) return null;
      context.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality });
    } finally {
      // Also runs after the null return and after a failed encoding.
      bitmap.close();
    }
  }
}
