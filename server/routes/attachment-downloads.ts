import type { FastifyInstance } from 'fastify';
import type { StoredAttachment } from '../data/request-attachments.ts';
import { failed } from '../lib/envelopes.ts';

/**
 * Serves a kind's stored attachments at the addresses `attachmentUrl` gives, without token, as the
 * app fetches attachments.
 */
export function serveAttachments(
  app: FastifyInstance,
  kind: string,
  attachments: () => readonly StoredAttachment[],
): void {
  app.get<{ Params: { attachmentId: string; fileName: string } }>(
    `/attachments/${kind}/:attachmentId/:fileName`,
    (request, reply) => {
      const { attachmentId, fileName } = request.params;
      const file = attachments().find(
        (a) => String(a.attachment_id) === attachmentId && a.file_name === fileName,
      );
      if (!file) return reply.code(404).send(failed('File not found.'));
      return reply.type(file.type).send(Buffer.from(file.bytes));
    },
  );
}
