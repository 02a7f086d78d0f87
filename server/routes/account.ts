/*
 * Serves an employee's personal record, the catalogue of changeable fields, requests to change
 * that data, the files attached to them, and the password change. Apart from the file download,
 * routes run behind a session, and ids in the input are compared with the signed-in employee or
 * account. Records, catalogue, requests and files share one store slice. Filing saves the bytes in
 * a map under a path and notes that path in the request; replies put the caller's origin before
 * it, and the download looks the same path up again. Broken rules answer with a failure envelope,
 * unusable input with a 400.
 */
import { format, parse } from 'date-fns';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { accountSlice, dataChangeReply, FILES_PATH } from '../data/account-data.ts';
import type { DataChangeRecord } from '../data/account-data.ts';
import type { Employee } from '../data/core-data.ts';
import { cancelRequest } from '../lib/cancel-request.ts';
import { isDayText, namesAnotherManager } from '../lib/employee-scope.ts';
import { commandEnvelope, failed, listEnvelope, succeeded } from '../lib/envelopes.ts';
import { pathOf, queryInteger, readBody } from '../lib/request-input.ts';
import { addressSegment, fileHeaders, fileKey, JPEG, PNG, typeOfBytes } from '../lib/stored-files.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import { employeePhotoUrl } from './profile.ts';
import type { RouteContext, RouteModule } from './route-context.ts';

/**
 * The limit is inclusive: 5,242,880 bytes pass and one more is refused.
 */
const MAX_FILE_BYTES = 5 * 1024 * 1024;
/**
 * Tests the name the client gave, while PICTURE_TYPES tests what the bytes are. A picture must
 * pass both, so a PNG named scan.pdf is refused, and so is a PDF named scan.png.
 */
const PICTURE = /\.(jpe?g|png)$/i;
const PICTURE_TYPES = new Set([JPEG, PNG]);
/**
 * Field types whose new value is text in `new_data`. Any type missing from this set is handled as
 * a file, so a new text type in the catalogue must be added here too.
 */
const VALUE_TYPES = new Set(['string', 'integer', 'date', 'selection']);

/**
 * `z.int` refuses the text "1003" as well as 1.5. An empty password passes here and is caught
 * later by the length rule, which has its own message.
 */
const passwordBody = z.object({ user_id: z.int(), new_password: z.string() });

/**
 * The order around && matters: date-fns `format` throws on an invalid date, so isDayText has to
 * rule first. Formatting the day back then demands that the text equals the zero-padded form
 * exactly.
 */
const isDay = (text: string) => {
  const day = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isDayText(text) && format(day, 'yyyy-MM-dd') === text;
};

/** Where the replies' file URLs point: the address this request reached. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * `type` comes from the bytes and not from what the form part claims. `fileName` is still the
 * client's own text and is cleaned only when the file is stored.
 */
interface Upload {
  fileName: string;
  type: string;
  bytes: Uint8Array;
}

// The file part rides beside the text fields under a symbol, so the request log (which lists
// the body's own keys) never copies the file's bytes.
const UPLOAD = Symbol('upload');
/**
 * Marks a body made by readForm. JSON cannot carry a symbol, so a JSON body can never pass for a
 * form, whatever keys it has.
 */
const FORM = Symbol('form');
type FormBody = Partial<Record<string, string>> & { [UPLOAD]?: Upload; [FORM]: true };

/**
 * The first two tests must come before `in`, which throws on null and on primitives.
 */
const isForm = (body: unknown): body is FormBody => typeof body === 'object' && body !== null && FORM in body;

/** Reads a multipart form with the platform's own parser; an unreadable form gives no fields. */
async function readForm(contentType: string, bytes: Buffer): Promise<FormBody> {
  // The mark is set before parsing starts, so an unreadable form still counts as a form and is
  // answered as incomplete, not as the wrong content type.
  const body: FormBody = { [FORM]: true };
  try {
    // The content type has to be passed on unchanged, because it holds the boundary that separates
    // the parts.
    const form = await new Response(new Uint8Array(bytes), {
      headers: { 'content-type': contentType },
    }).formData();
    for (const [name, value] of form) {
      // The app sends "null" for a text it has no value for.
      if (typeof value === 'string') body[name] ??= value === 'null' ? undefined : value;
      else if (name === 'file' && value.size > 0) {
        // Typed by the bytes; an empty file is no attachment.
        const bytes = new Uint8Array(await value.arrayBuffer());
        // A later file part replaces an earlier one, so the last file counts. Texts go the other
        // way: `??=` keeps the first value that is not "null".
        body[UPLOAD] = { fileName: value.name, type: typeOfBytes(bytes), bytes };
      }
    }
  } catch {
    // Left empty: the route answers that the request is incomplete.
  }
  return body;
}

/**
 * Must be given a child scope. It removes and replaces the multipart parser, which on the root
 * would change how other modules' forms are read.
 */
function filingRoute(app: FastifyInstance, context: RouteContext): void {
  const { store, now } = context;
  // This scope reads forms its own way, whatever parser another module put on the root.
  if (app.hasContentTypeParser('multipart/form-data')) app.removeContentTypeParser('multipart/form-data');
  // The limit is twice the file limit, so a file somewhat over 5 MB still reaches the handler and
  // gets the message about its size. Beyond 10 MB Fastify rejects the body itself.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 2 * MAX_FILE_BYTES },
    (request: FastifyRequest, bytes: Buffer) => readForm(String(request.headers['content-type']), bytes),
  );

  // The handler has no await, so no other request can run between the check for a waiting change
  // and the push at the end. Adding an await in between would let two filings for one field both
  // pass.
  app.post(
    '/v1.2/create-data-change/',
    withSession(context, (request, reply, session) => {
      const data = store.slice(accountSlice);
      const form = request.body;
      if (!isForm(form)) return reply.code(400).send(failed('Send the request as a multipart form.'));
      const me = session.employee.employee_id;
      // Missing, empty and "null" values are treated alike here, since readForm has already turned
      // "null" into undefined.
      if (!form.employee_id || !form.name_field)
        return reply.code(400).send(failed('The request is incomplete.'));
      // Form values are text, so the id is compared as text: "102" matches employee 102 but "0102"
      // does not.
      if (form.employee_id !== String(me)) return notAllowed(reply);
      const field = data.catalogue.find((f) => f.name_field === form.name_field);
      if (!field) return failed('This field cannot be changed.');
      // An employee can have one waiting change per field. Once it is cancelled, approved or
      // rejected its state is no longer 'confirm', and the field can be filed again.
      if (
        data.changes.some(
          (c) => c.employee_id === me && c.data_field === field.name_field && c.state === 'confirm',
        )
      )
        return failed(`A change of ${field.display_field} is already waiting for approval.`);

      const value = form.new_data?.trim() ?? '';
      const upload = form[UPLOAD];
      if (VALUE_TYPES.has(field.type)) {
        if (value === '') return failed('Please fill in the new data.');
        // Digits only: "-1" and "2.5" are refused, while "007" passes and is stored as typed,
        // since the value stays text.
        if (field.type === 'integer' && !/^\d+$/.test(value)) return failed('The new data must be a number.');
        if (field.type === 'date' && !isDay(value))
          return failed('The new data must be a date (yyyy-MM-dd).');
        // The option's key is compared, not its label: 'male' is accepted for gender and 'Male' is
        // not. A selection with no option list set takes any text that is not empty.
        if (field.type === 'selection' && field.data && !field.data.some((o) => o.key === value))
          return failed('Please choose one of the options.');
      } else {
        if (!upload) return failed('Please attach a file.');
        if (upload.bytes.length > MAX_FILE_BYTES) return failed('The file size must not exceed 5 MB.');
        if (field.type === 'image' && (!PICTURE.test(upload.fileName) || !PICTURE_TYPES.has(upload.type)))
          return failed('The picture must be a JPG or PNG file.');
      }

      // The number is taken after the last check, so a refused filing uses none up. With a counter
      // at 50 this request gets 50 and the next one 51.
      const id = data.nextChangeId++;
      // `new_data` is null for file fields, whose content goes into `image` or `attachments`
      // below. The state 'confirm' means waiting for approval and is what blocks a second filing
      // for the same field.
      const record: DataChangeRecord = {
        change_data_id: id,
        employee_id: me,
        data_field: field.name_field,
        filed_at: now(),
        description: form.description ?? '',
        new_data: VALUE_TYPES.has(field.type) ? value : null,
        image: null,
        attachments: [],
        state: 'confirm',
        note_approval: null,
      };
      // A file sent along with a text field is ignored rather than refused.
      if (upload && !VALUE_TYPES.has(field.type)) {
        // Each run of other characters becomes one underscore: "my scan (1).pdf" is stored as
        // "my_scan_1_.pdf". An empty name becomes "file", so the address keeps its last segment.
        const name = upload.fileName.replace(/[^\w.-]+/g, '_') || 'file';
        // Addressed by an unguessable key, not the request id: file addresses carry no token.
        const path = `${FILES_PATH}${fileKey()}/${addressSegment(name)}`;
        // The key must equal the path the download route receives, in its encoded form, or the
        // file could not be found again.
        data.files.set(path, { bytes: upload.bytes, type: upload.type });
        // An image field holds one path, while other files go into a list with an id, name and
        // size of their own.
        if (field.type === 'image') record.image = path;
        else
          record.attachments.push({
            attachment_id: data.nextAttachmentId++,
            file_name: name,
            file_size: upload.bytes.length,
            path,
          });
      }
      data.changes.push(record);
      return succeeded('Data change request created');
    }),
  );
}

export const accountRoutes: RouteModule = (app, context) => {
  const { store } = context;
  // Asked for again on each use instead of once at registration, so nothing relies on the slice
  // staying the same object when the store is reset.
  const data = () => store.slice(accountSlice);
  const changesReply = (request: FastifyRequest, records: DataChangeRecord[]) =>
    listEnvelope(
      records.map((r) => dataChangeReply(store.core, r, originOf(request))),
      'hr_employee_data_change',
    );

  // A manager_id takes precedence over an employee_id: when it is present, the reply is the list
  // of reports and employee_id is not looked at.
  app.get(
    '/employee-data/',
    withSession(context, (request, reply, session) => {
      const me = session.employee.employee_id;
      const managerId = queryInteger(request, 'manager_id');
      // The photo is the one the employee lookups give, not a copy kept with the record.
      const recordOf = (employee: Employee) => {
        // Gives an array of one or none, so flatMap silently leaves out an employee who has no
        // record.
        const record = data().records.get(employee.employee_id);
        if (record === undefined) return [];
        return [{ ...record, photoUrl: employeePhotoUrl(store, employee, originOf(request)) }];
      };
      if (managerId !== undefined) {
        if (managerId !== me) return notAllowed(reply);
        const reports = store.core.employees.filter((e) => e.manager_id === me);
        return listEnvelope(reports.flatMap(recordOf), 'hr_employee');
      }
      // Leaving out employee_id is refused as well, because undefined does not equal the session's
      // id.
      if (queryInteger(request, 'employee_id') !== me) return notAllowed(reply);
      return listEnvelope(recordOf(session.employee), 'hr_employee');
    }),
  );

  // Needs a session but no parameters, since the catalogue is the same for everyone. The items are
  // rebuilt so that their key order is fixed and missing options become an empty array.
  app.get(
    '/get-field-employee/',
    withSession(context, () =>
      listEnvelope(
        data().catalogue.map((f) => ({
          data: f.data ?? [],
          display_field: f.display_field,
          name_field: f.name_field,
          type: f.type,
        })),
        'hr_field_employee',
      ),
    ),
  );

  // Works in one of three modes, tried in this order: one request by id, a manager's team list,
  // then the reader's own list.
  app.get(
    '/data-change/',
    withSession(context, (request, reply, session) => {
      const me = session.employee;
      // Sorts a copy, because `sort` works in place. Requests filed at the same instant are
      // ordered by id, the higher one first.
      const newestFirst = (records: DataChangeRecord[]) =>
        [...records].sort(
          (a, b) => b.filed_at.getTime() - a.filed_at.getTime() || b.change_data_id - a.change_data_id,
        );
      // Has to stay ahead of the lookup by id; otherwise a reader entitled to the record would get
      // it even while naming another manager.
      if (namesAnotherManager(request, session)) return notAllowed(reply);
      const id = queryInteger(request, 'change_data_id');
      if (id !== undefined) {
        const record = data().changes.find((c) => c.change_data_id === id);
        // Fastify sends a plain string as it stands, so the text is put into JSON quotes by hand
        // and the content type is set to match.
        if (!record)
          return reply
            .code(404)
            .type('application/json; charset=utf-8')
            .send(JSON.stringify('Data change not found'));
        const requesterManager = store.employeeById(record.employee_id)?.manager_id;
        // Three ways in: being the requester, being the requester's manager, or deciding data
        // changes. If the requester is not in the store the manager is undefined and the second
        // test simply fails.
        const mayRead =
          record.employee_id === me.employee_id ||
          requesterManager === me.employee_id ||
          me.is_approver_data_change;
        return mayRead ? changesReply(request, [record]) : notAllowed(reply);
      }
      const managerId = queryInteger(request, 'manager_id');
      if (managerId !== undefined) {
        const month = queryInteger(request, 'month');
        const year = queryInteger(request, 'year');
        // The data-change approver decides everyone's changes but his own; a manager sees his staff's.
        const onTeam = (c: DataChangeRecord) =>
          me.is_approver_data_change
            ? c.employee_id !== me.employee_id
            : store.employeeById(c.employee_id)?.manager_id === me.employee_id;
        // Month and year filter independently, so a month without a year matches that month in any
        // year. getMonth counts from 0, hence the added 1: March is 2 and is compared as 3.
        const team = data().changes.filter(
          (c) =>
            onTeam(c) &&
            (month === undefined || c.filed_at.getMonth() + 1 === month) &&
            (year === undefined || c.filed_at.getFullYear() === year),
        );
        return changesReply(request, newestFirst(team));
      }
      if (queryInteger(request, 'employee_id') !== me.employee_id) return notAllowed(reply);
      return changesReply(
        request,
        newestFirst(data().changes.filter((c) => c.employee_id === me.employee_id)),
      );
    }),
  );

  app.put(
    '/cancel-data-change/',
    cancelRequest(context, {
      idKey: 'change_data_id',
      // A function, not the array, so the list is read when a cancellation arrives and not when
      // the route is set up.
      records: () => data().changes,
      idOf: (c) => c.change_data_id,
      // Tells the shared cancel handler whose request it is; someone else's is answered with a
      // 403.
      ownerOf: (c) => c.employee_id,
      notFound: 'Data change not found.',
      cancelled: 'Data change request cancelled',
    }),
  );

  // Changes the password sign-in checks, and ends the first-login state of the account.
  app.put(
    '/update-password/',
    withSession(context, (request, reply, session) => {
      const input = readBody(passwordBody, request);
      if (!input) return reply.code(400).send(failed('user_id and new_password are required.'));
      const account = session.account;
      // Compares user ids, not the employee ids used by the other routes: employee 102 must send
      // 1002 here.
      if (input.user_id !== account.user_id) return notAllowed(reply);
      if (input.new_password.length < 8) return failed('The new password must have at least 8 characters.');
      if (input.new_password === account.password)
        return failed('The new password must differ from the current one.');
      // Changes the session's account in place, which is how the next sign-in comes to see it. The
      // refusals stand above this line, so a refused change leaves the account untouched.
      account.password = input.new_password;
      account.is_first_login = false;
      // Whoever held another of this user's tokens held it under the old password.
      store.tokens.retireOthers(account.user_id, session.issued.token);
      return commandEnvelope('Success', 'Your password has been changed.');
    }),
  );

  // Files go out by the URLs the replies carry, which hold no token; so this route asks for none.
  app.get(`${FILES_PATH}:key/:fileName`, (request, reply) => {
    // Looks up the whole path, not the two parameters, so key and file name must both match what
    // was stored. The bytes come from the map and no file system path is built from the request.
    const file = data().files.get(pathOf(request));
    if (!file) return reply.code(404).send(failed('File not found.'));
    // Decoding happens after the lookup on purpose: decodeURIComponent throws on malformed
    // escapes, and a path found in the map was built by the filing route.
    const name = decodeURIComponent(pathOf(request).split('/').pop() ?? '') || 'file';
    return fileHeaders(reply, file.type, name, file.bytes.length).send(Buffer.from(file.bytes));
  });

  // The filing reads a multipart form: its parser stays inside this scope.
  void app.register((scope, _options, done) => {
    filingRoute(scope, context);
    // The callback takes `done`, so Fastify waits for this call; without it the app would not
    // become ready.
    done();
  });
};
