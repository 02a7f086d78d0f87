/*
 * Serves business trips: reading them by month, day or id, listing the trip types, filing a trip
 * with an optional file, downloading attachments and cancelling. All routes work on the same slice
 * of the store, so a trip that is filed appears in the next read and can then be cancelled.
 * Reading, cancelling and downloading are handed to shared helpers that get callbacks for the
 * record's id, owner and dates. Filing is written out here, and it answers a broken trip rule with
 * status 200 and a failed envelope.
 */
import { addTrip, businessTripSlice, tripItem } from '../data/business-trip-data.ts';
import type { TripRecord } from '../data/business-trip-data.ts';
import { overlaps } from '../data/request-days.ts';
import { uploadedAttachment } from '../data/request-attachments.ts';
import { cancelRequest } from '../lib/cancel-request.ts';
import { isDayText, originOf } from '../lib/employee-scope.ts';
import { failed, listEnvelope, succeeded } from '../lib/envelopes.ts';
import { formFile, formInteger, formOf, formText, withMultipartForms } from '../lib/multipart-form.ts';
import { readRequestList } from '../lib/request-list.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import { serveAttachments } from './attachment-downloads.ts';
import type { RouteModule } from './route-context.ts';

/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const MAX_FILE_BYTES = 5 * 1024 * 1024;
/**
 * Includes the three dots of a shortened name: 57 characters of text plus "...".
 */
const NAME_LENGTH = 60;

const spanOf = (r: TripRecord) => ({ from: r.date_from, to: r.date_to });
/**
 * Only waiting and approved trips occupy their days; a rejected one doesn't stop a new request for
 * the same dates.
 */
const isLive = (r: TripRecord) => r.state === 'confirm' || r.state === 'approve';

export const businessTripRoutes: RouteModule = (app, context) => {
  const { store } = context;
  // A function, so each request asks the store for the slice at that moment and no route keeps one
  // from the time of registration.
  const data = () => store.slice(businessTripSlice);

  // The month's trips (a trip belongs to every month it touches), a day's trips, or one trip by id.
  app.get(
    '/v1.4/business-trip/',
    readRequestList(context, {
      idKey: 'business_trip_id',
      records: () => data().records,
      idOf: (r) => r.business_trip_id,
      employeeOf: (r) => r.employee_id,
      spanOf,
      period: 'month',
      reply: (request, records) =>
        listEnvelope(
          records.map((r) => tripItem(data(), store.core, r, originOf(request))),
          'hr_business_trip',
        ),
    }),
  );

  app.get(
    '/business-trip-type/',
    withSession(context, () =>
      listEnvelope(
        data().types.map(({ name, type_id }) => ({ name, type_id })),
        'hr_business_trip_type',
      ),
    ),
  );

  withMultipartForms(app, (scope) => {
    scope.post(
      '/v1.3/create-business-trip/',
      withSession(context, async (request, reply, session) => {
        // Without a form, each value below is undefined, so a body of another kind and a missing
        // field end in the same 400. isDayText also narrows both dates to text for the comparisons
        // that follow.
        const form = formOf(request);
        const typeId = form && formInteger(form, 'type_id');
        const employeeId = form && formInteger(form, 'employee_id');
        const from = form && formText(form, 'date_from');
        const to = form && formText(form, 'date_to');
        if (!form || typeId === undefined || employeeId === undefined || !isDayText(from) || !isDayText(to))
          return reply
            .code(400)
            .send(failed('type_id, employee_id and both dates (yyyy-MM-dd) are required.'));
        const me = session.employee.employee_id;
        // Stands before the trip rules, so a form for another employee gets 403 whatever else is
        // wrong with it.
        if (employeeId !== me) return notAllowed(reply);

        const trips = data();
        const type = trips.types.find((t) => t.type_id === typeId);
        const file = formFile(form, 'file1');
        if (!type) return failed('Business trip type not found.');
        // Text comparison is enough because both days are known to be yyyy-MM-dd. Equal days pass
        // and make a trip of one day.
        if (to < from) return failed('The end date must not be before the start date.');
        if (file && file.size > MAX_FILE_BYTES) return failed('The file size must not exceed 5 MB.');
        // Looks only at the employee's own live trips. With an approved trip from 9 to 11 March, a
        // request for 11 to 12 March is refused.
        if (trips.records.some((r) => r.employee_id === me && isLive(r) && overlaps(spanOf(r), { from, to })))
          return failed('You already have a business trip on these dates.');

        const description = formText(form, 'description') ?? null;
        // An empty description counts as none, so the name is then the type name without a colon.
        const summary = description ? `${type.name}: ${description}` : type.name;
        // The attachment id is taken and advanced before the upload is awaited, so two uploads
        // running at once get different ids. addTrip itself runs only after the file has been
        // read, and a failed upload adds no trip.
        addTrip(trips, {
          employee_id: me,
          type_id: type.type_id,
          name: summary.length > NAME_LENGTH ? `${summary.slice(0, NAME_LENGTH - 3)}...` : summary,
          date_from: from,
          date_to: to,
          description,
          note_approval: null,
          state: 'confirm',
          attachments: file ? [await uploadedAttachment(trips.nextAttachmentId++, file)] : [],
        });
        return succeeded('Business trip request created');
      }),
    );
  });

  // Passed as a function, so files added after registration are found too. It covers the
  // attachments of all records, whatever their state.
  serveAttachments(app, 'business-trip', () => data().records.flatMap((r) => r.attachments));

  app.put(
    '/cancel-business-trip/',
    cancelRequest(context, {
      idKey: 'business_trip_id',
      records: () => data().records,
      idOf: (r) => r.business_trip_id,
      ownerOf: (r) => r.employee_id,
      notFound: 'Business trip not found.',
      cancelled: 'Business trip request cancelled',
      notWaiting: 'Only a trip waiting for approval can be cancelled.',
    }),
  );
};
