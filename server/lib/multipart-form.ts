import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The largest attachment a form takes, as the app's forms limit it: exactly 5 MB passes, one byte more does not. */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
export const ATTACHMENT_TOO_LARGE = 'The file size must not exceed 5 MB.';

/** Room for the app's 5 MB attachment limit plus the text fields and part headers. */
const FORM_LIMIT_BYTES = 6 * 1024 * 1024;

/**
 * Registers routes that take multipart/form-data bodies, read into a FormData. The parser lives in its
 * own encapsulated scope, so features that read forms do not collide over the content type.
 */
export function withMultipartForms(app: FastifyInstance, register: (scope: FastifyInstance) => void): void {
  void app.register((scope, _options, done) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: FORM_LIMIT_BYTES },
      (request, body, parsed) => {
        const type = request.headers['content-type'] ?? '';
        new Response(new Uint8Array(body as Buffer), { headers: { 'content-type': type } })
          .formData()
          .then((form) => parsed(null, form))
          .catch(() => parsed(null, undefined));
      },
    );
    register(scope);
    done();
  });
}

/** The form of a multipart request, or undefined when the body was none or unreadable. */
export function formOf(request: FastifyRequest): FormData | undefined {
  return request.body instanceof FormData ? request.body : undefined;
}

/** The first text field of that name; the app writes an absent value as the text "null". */
export function formText(form: FormData, name: string): string | undefined {
  const value = form.getAll(name).find((entry) => typeof entry === 'string');
  return value === undefined || value === 'null' ? undefined : value;
}

/** A text field holding a decimal integer. */
export function formInteger(form: FormData, name: string): number | undefined {
  const text = formText(form, name);
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The file part of that name (the app also sends the file's path as a text field of the same name).
 * An empty file is no attachment.
 */
export function formFile(form: FormData, name: string): File | undefined {
  return form.getAll(name).find((entry): entry is File => typeof entry !== 'string' && entry.size > 0);
}
