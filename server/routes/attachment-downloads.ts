import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { DownloadPace, StoredAttachment } from '../data/request-attachments.ts';
import { failed } from '../lib/envelopes.ts';
import { addressName, fileHeaders } from '../lib/stored-files.ts';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The file's bytes in `pace.chunks` pieces, the first at once and each next one `pace.everyMs` later. */
export async function* pacedChunks(bytes: Uint8Array, pace: DownloadPace): AsyncGenerator<Buffer> {
  const size = Math.max(1, Math.ceil(bytes.length / Math.max(1, pace.chunks)));
  for (let at = 0; at < bytes.length; at += size) {
    if (at > 0) await pause(pace.everyMs);
    yield Buffer.from(bytes.subarray(at, at + size));
  }
}

/**
 * Serves a kind's stored attachments at the addresses `attachmentUrl` gives, without token, as the
 * app fetches attachments. Every file names its length, so a download can show its progress; a paced
 * file trickles out in chunks, and a client that gives up ends the stream.
 */
export function serveAttachments(
  app: FastifyInstance,
  kind: string,
  attachments: () => readonly StoredAttachment[],
): void {
  app.get<{ Params: { key: string; fileName: string } }>(
    `/attachments/${kind}/:key/:fileName`,
    (request, reply) => {
      const { key, fileName } = request.params;
      const file = attachments().find((a) => a.key === key && addressName(a.file_name) === fileName);
      if (!file) return reply.code(404).send(failed('File not found.'));
      fileHeaders(reply, file.type, file.file_name, file.bytes.length);
      if (file.pace) return reply.send(Readable.from(pacedChunks(file.bytes, file.pace)));
      return reply.send(Buffer.from(file.bytes));
    },
  );
}
