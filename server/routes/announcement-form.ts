/*
 * Turns multipart requests into text fields and files, and checks the form for an announcement. A
 * scope that has called acceptMultipart gets its bodies parsed before the handler runs; the
 * handler fetches the result with multipartBody and passes it to readAnnouncementForm. A body that
 * cannot be parsed fails in the parser with a 400, whereas a wrong field value comes back as a
 * `problem` text for the caller to answer with. Nothing is stored here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { POST_TO_KINDS } from '../data/announcement-data.ts';
import type { AnnouncementData, PostTo } from '../data/announcement-data.ts';
import type { CoreData } from '../data/core-data.ts';
import { ATTACHMENT_TOO_LARGE, MAX_ATTACHMENT_BYTES } from '../lib/multipart-form.ts';

/** A file part of a multipart form. The bytes are kept off the enumerable fields so the request log stays short. */
export class UploadedFile {
  /**
   * Neither Object.keys nor JSON.stringify sees a # field. The getter below sits on the prototype,
   * so it does not bring the bytes back into that output.
   */
  readonly #bytes: Uint8Array;

  constructor(
    readonly field: string,
    readonly file_name: string,
    readonly size: number,
    bytes: Uint8Array,
  ) {
    this.#bytes = bytes;
  }

  /**
   * Hands out the same array each time, not a copy, so a caller that writes to it changes the
   * upload.
   */
  get bytes(): Uint8Array {
    return this.#bytes;
  }
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Lets routes registered on `scope` take multipart forms; the body arrives as a MultipartForm. */
export function acceptMultipart(scope: FastifyInstance): void {
  // Room for a 5 MB attachment beside the text fields.
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 6 * 1024 * 1024 },
    (request, body, done) => {
      // Both outcomes are given to one `then`, so an error thrown inside done(null, form) does not
      // lead to a second call of `done`.
      readMultipart(request.headers['content-type'] ?? '', body).then(
        (form) => done(null, form),
        () => done(Object.assign(new Error('The multipart form cannot be read.'), { statusCode: 400 })),
      );
    },
  );
}

async function readMultipart(contentType: string, body: string | Buffer): Promise<MultipartForm> {
  // The platform's Request is used just for its form parser. It insists on a full URL, but nothing
  // is sent there.
  const form = await new Request('http://stand-in/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  }).formData();
  // The parts are collected first because a forEach callback cannot be awaited, and reading a
  // file's bytes below needs an await.
  const entries: Array<[string, FormDataEntryValue]> = [];
  form.forEach((value, name) => entries.push([name, value]));
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for (const [name, value] of entries) {
    // A repeated text field overwrites the earlier one, while files are all kept in the order they
    // came.
    if (typeof value === 'string') fields[name] = value;
    else
      files.push(new UploadedFile(name, value.name, value.size, new Uint8Array(await value.arrayBuffer())));
  }
  return { fields, files };
}

/**
 * Gives undefined when the body is not of this shape, such as a missing one, so callers must
 * handle that before reading fields.
 */
export function multipartBody(request: FastifyRequest): MultipartForm | undefined {
  const body: unknown = request.body;
  return body !== null && typeof body === 'object' && 'fields' in body && 'files' in body
    ? (body as MultipartForm)
    : undefined;
}

/**
 * `post_to_data` is empty when the announcement goes to all employees, and `announcement_id` is
 * null when the form did not give a whole number for it.
 */
export interface AnnouncementInput {
  title: string;
  category_id: number;
  post_to: PostTo;
  post_to_data: number[];
  auto_post: boolean;
  user_id: number;
  announcement_id: number | null;
  body_html: string;
  file: UploadedFile | null;
}

/**
 * Tests the whole text before converting, because Number('') would give 0. So "-3" gives -3, while
 * "", "1.5" and "12a" give undefined.
 */
const integer = (text: string | undefined): number | undefined =>
  text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;

/** "[3, 7]" as the app writes id lists; undefined for anything else. */
function idList(text: string | undefined): number[] | undefined {
  // For "[3, 7]" the group captures "3, 7", which splits into 3 and 7. For "[]" the group stays
  // undefined and the result is an empty list, while "[3,]" does not match at all.
  const match = text === undefined ? null : /^\[\s*((?:-?\d+\s*,\s*)*-?\d+)?\s*\]$/.exec(text);
  if (match === null) return undefined;
  return match[1] === undefined ? [] : match[1].split(',').map((id) => Number(id.trim()));
}

/**
 * Reads an announcement form as the app sends it, with the refusal the server gives for the first
 * problem. `withId` for a change, which names the announcement.
 */
export function readAnnouncementForm(
  form: MultipartForm,
  data: AnnouncementData,
  core: CoreData,
  withId: boolean,
): { input: AnnouncementInput } | { problem: string } {
  const { fields } = form;
  const userId = integer(fields.user_id);
  const announcementId = integer(fields.announcement_id);
  const categoryId = integer(fields.category_id);
  // `find` returns the matching kind, not the form's text, so the result has the type PostTo
  // without a cast.
  const postTo = POST_TO_KINDS.find((kind) => kind === fields.post_to);
  const title = fields.title?.trim() ?? '';
  // From here on the order of the checks decides which problem the user sees when several fields
  // are wrong, so moving one changes the reply.
  if (userId === undefined) return { problem: 'user_id is required.' };
  if (withId && announcementId === undefined) return { problem: 'announcement_id is required.' };
  if (title === '') return { problem: 'Title is required.' };
  if (categoryId === undefined || !data.categories.some((c) => c.category_id === categoryId))
    return { problem: 'Choose a known category.' };
  if (postTo === undefined)
    return { problem: 'Post to must be all_employee, branch, job_position or job_level.' };
  if (fields.auto_post !== 'true' && fields.auto_post !== 'false')
    return { problem: 'auto_post must be true or false.' };
  if (fields.body_html === undefined || fields.body_html.trim() === '')
    return { problem: 'The announcement needs a body.' };
  // An empty file is no attachment.
  const file = form.files.find((f) => f.field === 'file' && f.size > 0) ?? null;
  // A file of exactly the maximum size is accepted.
  if (file !== null && file.size > MAX_ATTACHMENT_BYTES) return { problem: ATTACHMENT_TOO_LARGE };

  let groups: number[] = [];
  // For all_employee the field post_to_data is not read, so even a malformed list there causes no
  // problem.
  if (postTo !== 'all_employee') {
    const ids = idList(fields.post_to_data);
    // Picks the valid ids for the chosen kind; a branch is matched against department ids.
    const known = {
      branch: core.departments.map((d) => d.department_id),
      job_position: data.jobPositions.map((p) => p.job_position_id),
      job_level: data.jobLevels.map((l) => l.job_level_id),
    }[postTo];
    if (ids === undefined || ids.length === 0) return { problem: 'Choose at least one group to post to.' };
    // One unknown id refuses the whole form instead of being dropped from the list.
    if (!ids.every((id) => known.includes(id))) return { problem: 'A chosen group does not exist.' };
    groups = ids;
  }
  // The title goes out trimmed, but `body_html` is passed on exactly as sent; trimming served only
  // to test it for emptiness.
  return {
    input: {
      title,
      category_id: categoryId,
      post_to: postTo,
      post_to_data: groups,
      auto_post: fields.auto_post === 'true',
      user_id: userId,
      announcement_id: announcementId ?? null,
      body_html: fields.body_html,
      file,
    },
  };
}
