/*
 * Pairs clock-in, clock-out, clock photos and map tiles with the replies they must get. Clock-in
 * and clock-out forms are built by one helper, so they carry the photo alike. The clock-in request
 * is both a row of its own and the step before the clock-out, which takes its attendance id from
 * that reply.
 */
import { ClockInSuccessResponseModel } from '@/presentation/clock/model/models/response/clock-in-success-response-model';
import { ClockoutResponseModel } from '@/presentation/clock/model/models/response/clockout-response-model';
import { decodeCommandEnvelope, pathWithQuery as q } from '../contract-check';
import type { Contract, Session } from './contract-types';

/** A clock form as the app sends it: text fields in order, then the photo as the "image" part. */
function clockForm(fields: Record<string, string | number>): FormData {
  const form = new FormData();
  // Object.entries keeps the order in which these names are written, so the object literals below
  // fix the order of the parts. Numbers are turned into text first.
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  // The fields already hold a text part called "image" with the camera path. append keeps both
  // parts; set would replace the text one.
  form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]), 'clock.jpg');
  return form;
}

const clockIn = (s: Session, employeeId: number) =>
  clockForm({
    employee_id: employeeId,
    address: 'Jalan Jenderal Sudirman',
    latitude: '-6.2266',
    longitude: '106.8087',
    date: s.today,
    image: '/camera/clock/clock.jpg',
  });

/**
 * Takes no session: the record is named by its attendance id alone, without employee or date.
 */
const clockOut = (attendanceId: number) =>
  clockForm({
    address: 'Jalan Jenderal Sudirman',
    latitude: '-6.2266',
    longitude: '106.8087',
    image: '/camera/clock/clock.jpg',
    attendance_id: attendanceId,
  });

/**
 * `as const` keeps the method as the literal 'POST'; widened to string, it would not fit Contract
 * or `before`.
 */
const clockInWithPhoto = {
  method: 'POST',
  url: (s: Session) => q('/v1.3/create-attendance/', { token: s.token }),
  form: (s: Session) => clockIn(s, s.employeeId),
} as const;

export const CLOCK_CONTRACTS: Contract[] = [
  { name: 'clock-in with a photo', ...clockInWithPhoto, decode: ClockInSuccessResponseModel.fromMap },
  {
    name: 'clock-in naming another employee',
    method: 'POST',
    url: (s) => q('/v1.3/create-attendance/', { token: s.token }),
    form: (s) => clockIn(s, s.employeeId + 1),
    status: 403,
    decode: decodeCommandEnvelope,
  },
  // A day has no record until its clock-in, so the clock-out's success needs that clock-in first.
  {
    name: 'clock-out of the record the clock-in created',
    method: 'PUT',
    url: (s) => q('/v1.3/update-attendance/', { token: s.token }),
    before: clockInWithPhoto,
    // A refused clock-in answers no id; 0 then makes this row fail on its status.
    form: (s) => clockOut(ClockInSuccessResponseModel.fromMap(s.earlier).data?.attendanceId ?? 0),
    decode: ClockoutResponseModel.fromMap,
  },
  {
    name: 'clock-out of a record that does not exist',
    method: 'PUT',
    url: (s) => q('/v1.3/update-attendance/', { token: s.token }),
    // Sends a complete form, so the id is the only thing wrong with it.
    form: () => clockOut(999999),
    status: 404,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'clock photo that does not exist',
    method: 'GET',
    url: () => '/attendance-photos/none/none.jpg',
    status: 404,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'photo of a seeded clock-in',
    method: 'GET',
    // The path is built from the employee's id and the session's day, so it needs that day's
    // seeded photo to exist.
    url: (s) => `/attendance-photos/seeded/${s.employeeId}/${s.today}-in.png`,
    image: 'png',
  },
  { name: 'map tile', method: 'GET', url: () => '/tiles/14/13044/8475.png', image: 'png' },
  { name: 'map tile licence page', method: 'GET', url: () => '/tiles/licence', page: 'html' },
];
