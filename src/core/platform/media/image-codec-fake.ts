import type { ImageCodec } from './image-codec';

/**
 * Stands for the browser's codec: a picture comes back as the text "JPEG q<quality>:<its text>",
 * or does not decode while `decodable` is false. Every call is kept.
 */
export class FakeImageCodec implements ImageCodec {
  decodable = true;
  readonly calls: Array<{ text: string; quality: number }> = [];

  async reencodeJpeg(picture: Blob, quality: number): Promise<Blob | null> {
    const text = await picture.text();
    this.calls.push({ text, quality });
    return this.decodable ? new Blob([`JPEG q${quality}:${text}`], { type: 'image/jpeg' }) : null;
  }
}
