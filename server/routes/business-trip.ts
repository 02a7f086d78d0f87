import { z } from 'zod';
import { addTrip, businessTripSlice, tripDays } from '../data/business-trip-data.ts';
import type { TripData, TripRecord } from '../data/business-trip-data.ts';
import { overlaps } from '../data/request-days.ts';
import { attachmentUrl, uploadedAttachment } from '../data/request-attachments.ts';
import type { StandInStore } from '../data/store.ts';
import {
  isDayText,
  maySee,
  originOf,
  ownEmployeeId,
  queryDay,
  queryMonth,
  refuseRead,
} from '../lib/employee-scope.ts';
import { failed, listEnvelope, succeeded } from '../lib/envelopes.ts';
import { formFile, formInteger, formOf, formText, withMultipartForms } from '../lib/multipart-form.ts';
import { queryInteger, readBody } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import { serveAttachments } from './attachment-downloads.ts';
import type { RouteModule } from './route-context.ts';

const MAX_FILE_BYTES = 5 * 1024 * 1024;
const NAME_LENGTH = 60;
const cancelBody = z.object({ business_trip_id: z.int() });

/** One trip as the server writes it, keys in its order. */
function tripItem(store: StandInStore, data: TripData, record: TripRecord, origin: string) {
  return {
    attachment: record.attachments.map((a) => ({
      attachment_id: a.attachment_id,
      file_name: a.file_name,
      file_size: a.file_size,
      url: attachmentUrl(origin, 'business-trip', a),
    })),
    business_trip_id: record.business_trip_id,
    date_from: record.date_from,
    date_to: record.date_to,
    description: record.description,
    duration: tripDays(record),
    employee: store.employeeById(record.employee_id)?.employee ?? null,
    employee_id: record.employee_id,
    name: record.name,
    note_approval: record.note_approval,
    state: record.state,
    type_id: record.type_id,
    type_name: data.types.find((t) => t.type_id === record.type_id)?.name ?? null,
  };
}

const spanOf = (r: TripRecord) => ({ from: r.date_from, to: r.date_to });
const isLive = (r: TripRecord) => r.state === 'confirm' || r.state === 'approve';

export const businessTripRoutes: RouteModule = (app, context) => {
  const { store } = context;
  const data = () => store.slice(businessTripSlice);

  // The month's trips, a day's trips, or one trip by id.
  app.get(
    '/v1.4/business-trip/',
    withSession(context, (request, reply, session) => {
      const items = (records: TripRecord[]) =>
        listEnvelope(
          records.map((r) => tripItem(store, data(), r, originOf(request))),
          'hr_business_trip',
        );
      const tripId = queryInteger(request, 'business_trip_id');
      if (tripId !== undefined) {
        const record = data().records.find((r) => r.business_trip_id === tripId);
        if (record && !maySee(store, session, record.employee_id)) return notAllowed(reply);
        return items(record ? [record] : []);
      }
      const employeeId = ownEmployeeId(request, reply, session);
      if (employeeId === undefined) return reply;
      const own = data().records.filter((r) => r.employee_id === employeeId);
      const day = queryDay(request, 'date');
      if (day === null) return refuseRead(reply, 400, 'date must be yyyy-MM-dd.');
      if (day !== undefined) return items(own.filter((r) => r.date_from <= day && day <= r.date_to));
      const month = queryMonth(request);
      if (!month) return refuseRead(reply, 400, 'month and year, or date, are required.');
      const prefix = `${month.year}-${String(month.month).padStart(2, '0')}-`;
      // A trip belongs to every month it touches; day texts compare in calendar order.
      return items(own.filter((r) => overlaps(spanOf(r), { from: `${prefix}01`, to: `${prefix}31` })));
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
        if (employeeId !== me) return notAllowed(reply);

        const trips = data();
        const type = trips.types.find((t) => t.type_id === typeId);
        const file = formFile(form, 'file1');
        if (!type) return failed('Business trip type not found.');
        if (to < from) return failed('The end date must not be before the start date.');
        if (file && file.size > MAX_FILE_BYTES) return failed('The file size must not exceed 5 MB.');
        if (trips.records.some((r) => r.employee_id === me && isLive(r) && overlaps(spanOf(r), { from, to })))
          return failed('You already have a business trip on these dates.');

        const description = formText(form, 'description') ?? null;
        const summary = description ? `${type.name}: ${description}` : type.name;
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

  serveAttachments(app, 'business-trip', () => data().records.flatMap((r) => r.attachments));

  app.put(
    '/cancel-business-trip/',
    withSession(context, (request, reply, session) => {
      const input = readBody(cancelBody, request);
      if (!input) return reply.code(400).send(failed('business_trip_id is required.'));
      const record = data().records.find((r) => r.business_trip_id === input.business_trip_id);
      if (!record) return reply.code(404).send(failed('Business trip not found.'));
      if (record.employee_id !== session.employee.employee_id) return notAllowed(reply);
      if (record.state !== 'confirm') return failed('Only a trip waiting for approval can be cancelled.');
      record.state = 'cancel';
      return succeeded('Business trip request cancelled');
    }),
  );
};
