import type { FastifyReply } from 'fastify';
import { differenceInMinutes, parse, subDays } from 'date-fns';
import { attendanceSlice, plannedRecord } from '../data/attendance-data.ts';
import type { AttendanceData, AttendanceRecord, ClockPlace } from '../data/attendance-data.ts';
import { dayOfWork } from '../data/day-plans.ts';
import { dayText } from '../lib/date-texts.ts';
import { isDayText } from '../lib/employee-scope.ts';
import { failed } from '../lib/envelopes.ts';
import { addressName, fileHeaders, fileKey, isPicture, typeOfBytes } from '../lib/stored-files.ts';
import { formFile, formInteger, formOf, formText, withMultipartForms } from '../lib/multipart-form.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import { clockPhotoPng } from './profile-avatar.ts';
import type { RouteModule } from './route-context.ts';

export const CLOCK_IN = '/v1.3/create-attendance/';
export const CLOCK_OUT = '/v1.3/update-attendance/';

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const SEEDED_PHOTO = /^\d{4}-\d{2}-\d{2}-(in|out)\.png$/;

type Place = Omit<ClockPlace, 'photo'>;

/** A decimal text of a coordinate within its range. */
function coordinate(form: FormData, name: string, limit: number): number | undefined {
  const text = formText(form, name);
  if (text === undefined || !/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** The address and position of a clock form, or undefined when any is missing or malformed. */
function placeOf(form: FormData): Place | undefined {
  // An empty address is fine: the app sends "" when the street could not be resolved.
  const address = formText(form, 'address');
  const latitude = coordinate(form, 'latitude', 90);
  const longitude = coordinate(form, 'longitude', 180);
  if (address === undefined || latitude === undefined || longitude === undefined) return undefined;
  return { address, latitude, longitude };
}

/** The "image" file part as stored, or a refusal text. */
async function photoOf(form: FormData): Promise<ClockPlace['photo'] | string> {
  const file = formFile(form, 'image');
  if (!file || file.size === 0) return 'The photo is required.';
  if (file.size > MAX_PHOTO_BYTES) return 'The photo must not exceed 5 MB.';
  const bytes = new Uint8Array(await file.arrayBuffer());
  // Typed by its bytes, so an upload cannot choose how the picture is served.
  const type = typeOfBytes(bytes);
  if (!isPicture(type)) return 'The photo must be a picture.';
  return { key: fileKey(), file_name: file.name, file_size: bytes.length, type, bytes };
}

const refuse = (reply: FastifyReply, message: string) => reply.code(400).send(failed(message));

const clocked = (attendanceId: number) => ({ data: { attendance_id: attendanceId, status: 'Successfully' } });

/** The employee's record of a day, made from the day plan when the history has none. */
function recordOfDay(data: AttendanceData, employeeId: number, day: string): AttendanceRecord {
  const found = data.records.find((r) => r.employee_id === employeeId && r.day === day);
  if (found) return found;
  const work = dayOfWork(data.plans, employeeId, parse(day, 'yyyy-MM-dd', new Date()), data.seededAt);
  const nextId = Math.max(0, ...data.records.map((r) => r.attendance_id)) + 1;
  const record = plannedRecord(nextId, employeeId, work);
  data.records.push(record);
  return record;
}

/** The clock-in and clock-out writes: multipart forms with the photo as the "image" part. */
export const clockRoutes: RouteModule = (app, context) => {
  const { store, now } = context;
  const data = () => store.slice(attendanceSlice);

  withMultipartForms(app, (scope) => {
    scope.post(
      CLOCK_IN,
      withSession(context, async (request, reply, session) => {
        const form = formOf(request);
        const employeeId = form && formInteger(form, 'employee_id');
        const day = form && formText(form, 'date');
        const place = form && placeOf(form);
        if (!form || employeeId === undefined || !isDayText(day) || !place)
          return refuse(
            reply,
            'employee_id, address, latitude, longitude and date (yyyy-MM-dd) are required.',
          );
        const me = session.employee.employee_id;
        if (employeeId !== me) return notAllowed(reply);
        const photo = await photoOf(form);
        if (typeof photo === 'string') return refuse(reply, photo);

        const at = now();
        if (day > dayText(at)) return failed('You cannot clock in for a day that has not begun.');
        // Yesterday's card still clocks in a shift begun then; anything older is no clock-in.
        if (day < dayText(subDays(at, 1))) return failed('You can clock in only for today or yesterday.');
        const record = recordOfDay(data(), me, day);
        if (record.check_in !== null) return failed('You have already clocked in today.');
        record.check_in = at;
        record.attendance_type = 'attendance';
        record.late = record.shift_clock_in ? Math.max(0, differenceInMinutes(at, record.shift_clock_in)) : 0;
        record.clock_in_place = { ...place, photo };
        return clocked(record.attendance_id);
      }),
    );

    scope.put(
      CLOCK_OUT,
      withSession(context, async (request, reply, session) => {
        const form = formOf(request);
        const attendanceId = form && formInteger(form, 'attendance_id');
        const place = form && placeOf(form);
        if (!form || attendanceId === undefined || !place)
          return refuse(reply, 'attendance_id, address, latitude and longitude are required.');
        const record = data().records.find((r) => r.attendance_id === attendanceId);
        if (!record) return reply.code(404).send(failed('Attendance record not found.'));
        if (record.employee_id !== session.employee.employee_id) return notAllowed(reply);
        const photo = await photoOf(form);
        if (typeof photo === 'string') return refuse(reply, photo);

        if (record.check_in === null) return failed('You have not clocked in for this day.');
        if (record.check_out !== null) return failed('You have already clocked out.');
        record.check_out = now();
        record.clock_out_place = { ...place, photo };
        return clocked(record.attendance_id);
      }),
    );
  });

  // The seeded records' photos are drawings, the same for anyone who asks.
  app.get<{ Params: { employeeId: string; fileName: string } }>(
    '/attendance-photos/seeded/:employeeId/:fileName',
    (request, reply) => {
      const { employeeId, fileName } = request.params;
      const side = SEEDED_PHOTO.exec(fileName)?.[1];
      if (!/^\d{1,9}$/.test(employeeId) || (side !== 'in' && side !== 'out'))
        return reply.code(404).send(failed('File not found.'));
      const png = clockPhotoPng(Number(employeeId), side);
      return fileHeaders(reply, 'image/png', fileName, png.length).send(png);
    },
  );

  // Fetched by the address the record replies give, without token, as the app shows pictures; the
  // unguessable key keeps a photo to those whose replies carried it.
  app.get<{ Params: { key: string; fileName: string } }>(
    '/attendance-photos/:key/:fileName',
    (request, reply) => {
      const { key, fileName } = request.params;
      const photo = data()
        .records.flatMap((r) => [r.clock_in_place?.photo, r.clock_out_place?.photo])
        .find((p) => p?.key === key && addressName(p.file_name) === fileName);
      if (!photo) return reply.code(404).send(failed('File not found.'));
      return fileHeaders(reply, photo.type, photo.file_name, photo.bytes.length).send(
        Buffer.from(photo.bytes),
      );
    },
  );
};
