/*
 * Serves announcements: the readers' and authors' lists, the lookups, read marks, new categories,
 * creating, editing and file download. Apart from the download, the routes run inside withSession,
 * and those that take a user or employee id compare it with the session before they answer or
 * change anything. State lives in the store's announcement slice and is changed in place, so a
 * write shows in the next list. Records become reply items through one helper, whose file URLs
 * lead back to the download route.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import {
  addresses,
  announcementItem,
  announcementSlice,
  newestFirst,
  POST_TO_KINDS,
} from '../data/announcement-data.ts';
import type { Announcement, StoredFile } from '../data/announcement-data.ts';
import { failed, listEnvelope, succeeded } from '../lib/envelopes.ts';
import { queryInteger, queryText, readBody } from '../lib/request-input.ts';
import { addressName, addressSegment, fileHeaders, fileKey, typeOfBytes } from '../lib/stored-files.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import type { Session } from '../lib/token-guard.ts';
import { acceptMultipart, multipartBody, readAnnouncementForm } from './announcement-form.ts';
import type { AnnouncementInput } from './announcement-form.ts';
import type { RouteModule } from './route-context.ts';

/**
 * Used both to build the links and to register the route, so the two cannot drift apart.
 */
export const ANNOUNCEMENT_FILES_PATH = '/announcement-files/';

/**
 * Numbers only: an id sent as the string "308" fails and leads to a 400.
 */
const readBodySchema = z.object({ announcement_id: z.int(), employee_id: z.int() });
const categoryBodySchema = z.object({ category_name: z.string() });

/** The reads answer refusals as a quoted JSON text, which the app shows as it is. */
function quoted(reply: FastifyReply, status: number, text: string): FastifyReply {
  // Fastify sends a string payload as it stands, so the quotes have to be added here for the body
  // to be valid JSON.
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(text));
}

/**
 * Builds absolute links from the protocol and host of the current request, so they point to the
 * address the client itself used.
 */
function fileUrl(request: FastifyRequest) {
  return (file: StoredFile) =>
    `${request.protocol}://${request.host}${ANNOUNCEMENT_FILES_PATH}${file.key}/${addressSegment(file.file_name)}`;
}

const isAuthor = (session: Session) => session.employee.is_create_announcement;

export const announcementRoutes: RouteModule = (app, context) => {
  const { store, now } = context;
  const data = () => store.slice(announcementSlice);
  // Without isRead the item has no is_read key at all, which is what the author's list relies on.
  const item = (request: FastifyRequest, announcement: Announcement, isRead?: boolean) =>
    announcementItem(data(), store.core, announcement, fileUrl(request), isRead);

  /** An optional "post_to" filter: undefined when absent, null when not a known kind. */
  const postToFilter = (request: FastifyRequest) => {
    const text = queryText(request, 'post_to');
    // find yields undefined for no match, which would read as "no filter". Turning it into null
    // keeps the two apart, so post_to=team gets a 400 and not the unfiltered list.
    return text === undefined ? undefined : (POST_TO_KINDS.find((kind) => kind === text) ?? null);
  };

  // Multipart forms are taken only by the routes of this scope.
  void app.register((scope, _options, done) => {
    acceptMultipart(scope);

    scope.get(
      '/get-announcement/',
      withSession(context, (request, reply, session) => {
        const employeeId = queryInteger(request, 'employee_id');
        if (employeeId === undefined) return quoted(reply, 400, 'employee_id is required.');
        if (employeeId !== session.employee.employee_id) return notAllowed(reply);
        const postTo = postToFilter(request);
        if (postTo === null) return quoted(reply, 400, 'post_to is not a known audience.');
        const idText = queryText(request, 'anouncement_id');
        const id = queryInteger(request, 'anouncement_id');
        // The integer is undefined both when the key is absent and when its text is no number, so
        // the raw text decides: "abc" is refused, an absent key means no filter.
        if (idText !== undefined && id === undefined)
          return quoted(reply, 400, 'anouncement_id must be a number.');
        // filter returns a new array, so the sort does not reorder the stored announcements.
        const shown = data()
          .announcements.filter((a) => a.state === 'posted' && addresses(a, session.employee))
          .filter((a) => postTo === undefined || a.post_to === postTo)
          .filter((a) => id === undefined || a.announcement_id === id)
          .sort(newestFirst);
        // An empty list is a normal answer unless one id was asked for. Unknown, draft and
        // unaddressed ids all end here with the same text.
        if (id !== undefined && shown.length === 0) return quoted(reply, 404, 'Announcement not found.');
        return listEnvelope(
          shown.map((a) => item(request, a, a.read_by.has(employeeId))),
          'hr_announcement',
        );
      }),
    );

    scope.get(
      '/get-creator-announcement/',
      withSession(context, (request, reply, session) => {
        const userId = queryInteger(request, 'creator_user_id');
        if (userId === undefined) return quoted(reply, 400, 'creator_user_id is required.');
        if (userId !== session.account.user_id) return notAllowed(reply);
        const postTo = postToFilter(request);
        if (postTo === null) return quoted(reply, 400, 'post_to is not a known audience.');
        // State is not checked, so authors see their drafts too.
        const own = data()
          .announcements.filter((a) => a.author_user_id === userId)
          .filter((a) => postTo === undefined || a.post_to === postTo)
          .sort(newestFirst);
        return listEnvelope(
          own.map((a) => item(request, a)),
          'hr_announcement',
        );
      }),
    );

    scope.get(
      '/category-announcement/',
      withSession(context, () => listEnvelope(data().categories, 'hr_announcement_category')),
    );

    scope.get(
      '/employee-department/',
      withSession(context, () => {
        const { company, departments } = store.core;
        // manager is null both when the department has no manager id and when that id matches no
        // employee; manager_id still shows which.
        const all_data = departments.map((d) => ({
          company: company.name,
          company_id: d.company_id,
          department: d.name,
          department_id: d.department_id,
          department_parent_id: null,
          manager: d.manager_id === null ? null : (store.employeeById(d.manager_id)?.employee ?? null),
          manager_id: d.manager_id,
        }));
        return { data: { all_data }, table: 'hr_department' };
      }),
    );

    scope.get(
      '/employee-job-position/',
      withSession(context, () => ({
        data: {
          all_data: data().jobPositions.map((p) => ({
            job_position: p.job_position,
            job_position_id: p.job_position_id,
          })),
          table: 'hr_job',
        },
      })),
    );

    scope.get(
      '/employee-job-level/',
      withSession(context, () => {
        const { jobLevels, jobPositions } = data();
        const all_data = jobLevels.map((l) => ({
          job_level: l.job_level,
          job_level_id: l.job_level_id,
          level_code: l.level_code,
          total_job_position: jobPositions.filter((p) => p.job_level_id === l.job_level_id).length,
        }));
        return { data: { all_data }, table: 'hr_job_level' };
      }),
    );

    scope.put(
      '/read-announcement/',
      withSession(context, (request, reply, session) => {
        const input = readBody(readBodySchema, request);
        if (!input) return reply.code(400).send(failed('announcement_id and employee_id are required.'));
        if (input.employee_id !== session.employee.employee_id) return notAllowed(reply);
        // An unknown id, a draft and an announcement for others get the same reply, with status
        // 200 and the word Failed.
        const announcement = data().announcements.find(
          (a) => a.announcement_id === input.announcement_id && a.state === 'posted',
        );
        if (!announcement || !addresses(announcement, session.employee)) {
          return failed('Announcement not found.');
        }
        // read_by is a set, so marking twice changes nothing.
        announcement.read_by.add(input.employee_id);
        return succeeded('Announcement marked as read.');
      }),
    );

    scope.post(
      '/create-category-announcement/',
      withSession(context, (request, reply, session) => {
        const input = readBody(categoryBodySchema, request);
        if (!input) return reply.code(400).send(failed('category_name is required.'));
        if (!isAuthor(session)) return notAllowed(reply);
        const name = input.category_name.trim();
        const { categories } = data();
        if (name === '') return failed('Category name is required.');
        // Compares without case against trimmed input, so "  Safety Drill " and "safety drill"
        // count as the same name.
        if (categories.some((c) => c.category.toLowerCase() === name.toLowerCase())) {
          return failed(`Category "${name}" already exists.`);
        }
        // One above the highest id in use; starting from 0 gives 1 for an empty list.
        const category_id = categories.reduce((max, c) => Math.max(max, c.category_id), 0) + 1;
        categories.push({ category_id, category: name });
        return succeeded('Category created.');
      }),
    );

    // Creates a record when into is null and otherwise edits it. It checks nothing itself: the
    // caller must already have settled the form, the author and the ownership.
    const saved = (input: AnnouncementInput, session: Session, into: Announcement | null): Announcement => {
      const slice = data();
      const file = input.file;
      // A new file replaces all earlier attachments and gets a fresh key, so old links stop
      // resolving. Without a file an edit keeps what was there and a new record starts with none.
      const attachments = file
        ? [
            {
              attachment_id: slice.nextAttachmentId++,
              key: fileKey(),
              file_name: file.file_name,
              content_type: typeOfBytes(file.bytes),
              bytes: file.bytes,
            },
          ]
        : (into?.attachments ?? []);
      const state = input.auto_post ? 'posted' : 'draft';
      // The id counter advances only on creation, since ?? skips its right side when into has an
      // id. Editing a posted announcement keeps its date, and so its place in the list, and also
      // the set of readers who have read it.
      const record: Announcement = {
        announcement_id: into?.announcement_id ?? slice.nextAnnouncementId++,
        title: input.title,
        category_id: input.category_id,
        author_user_id: session.account.user_id,
        created_by: session.employee.employee,
        // A draft counts as posted from the moment it is published.
        created_on: into === null || (into.state === 'draft' && state === 'posted') ? now() : into.created_on,
        post_to: input.post_to,
        post_to_data: input.post_to_data,
        state,
        body_html: input.body_html,
        attachments,
        read_by: into?.read_by ?? new Set(),
      };
      // Copies the fields onto the existing object because the slice's array holds that object;
      // record is only a temporary on this path, so into is what must be returned.
      if (into) Object.assign(into, record);
      else slice.announcements.push(record);
      return into ?? record;
    };

    // Builds the handler for both routes; withId makes it look up an existing announcement and
    // edit it.
    const write = (withId: boolean) =>
      withSession(context, (request, reply, session) => {
        const form = multipartBody(request);
        if (!form) return reply.code(400).send(failed('Send the announcement as a multipart form.'));
        // The form is validated before the right to write is checked, so a faulty form gets its
        // problem message with status 200 even from a user who would otherwise receive 403.
        const read = readAnnouncementForm(form, data(), store.core, withId);
        if ('problem' in read) return failed(read.problem);
        const { input } = read;
        if (input.user_id !== session.account.user_id || !isAuthor(session)) return notAllowed(reply);
        let into: Announcement | null = null;
        if (withId) {
          into = data().announcements.find((a) => a.announcement_id === input.announcement_id) ?? null;
          if (!into) return failed('Announcement not found.');
          // The earlier check proves who is calling; this one ties the stored announcement to that
          // author, and runs before saved changes anything.
          if (into.author_user_id !== session.account.user_id) return notAllowed(reply);
        }
        const record = saved(input, session, into);
        const word = withId ? 'updated' : record.state === 'posted' ? 'posted' : 'saved as a draft';
        // Rebuilds the success envelope to put the id beside the status, so the client learns
        // which announcement was written.
        return {
          data: { ...succeeded(`Announcement ${word}.`).data, announcement_id: record.announcement_id },
        };
      });

    scope.post('/create-announcement/', write(false));
    scope.put('/edit-announcement/', write(true));

    // Files go out by the URLs the lists carry, which hold no token; so this route asks for none. Their
    // unguessable names keep them to the readers and authors whose lists showed them.
    scope.get<{ Params: { key: string; fileName: string } }>(
      `${ANNOUNCEMENT_FILES_PATH}:key/:fileName`,
      (request, reply) => {
        const { key, fileName } = request.params;
        // Both the key and the name must match. The name goes through addressName here and through
        // addressSegment in the link, so the two have to agree on how a name is written or valid
        // links would answer 404.
        const file = data()
          .announcements.flatMap((a) => a.attachments)
          .find((f) => f.key === key && addressName(f.file_name) === fileName);
        if (!file) return reply.code(404).send(failed('File not found.'));
        return fileHeaders(reply, file.content_type, file.file_name, file.bytes.length).send(
          Buffer.from(file.bytes),
        );
      },
    );
    // Fastify waits for this callback before it treats the scope as loaded; without it the app
    // would not become ready.
    done();
  });
};
