import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Employee } from '../data/core-data.ts';
import { employeeJobFields } from '../data/employee-fields.ts';
import { loadFixture } from '../data/fixture-loader.ts';
import { defineSlice } from '../data/store.ts';
import type { StandInStore } from '../data/store.ts';
import { serverDateTimeOfDay } from '../lib/date-texts.ts';
import { failed, listEnvelope, objectEnvelope } from '../lib/envelopes.ts';
import { queryInteger } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import type { Session } from '../lib/token-guard.ts';
import { defaultAvatarPng, employeePhotoPng } from './profile-avatar.ts';
import type { RouteContext, RouteModule } from './route-context.ts';

const profileSchema = z.object({
  photo_employee_ids: z.array(z.int()),
  work_locations: z.array(
    z.object({
      department_id: z.int(),
      note: z.string(),
      locations: z.array(
        z.object({ name: z.string(), latitude: z.number(), longitude: z.number(), radius: z.number() }),
      ),
    }),
  ),
});

export type ProfileFixture = z.infer<typeof profileSchema>;

export const profileSlice = defineSlice('profile', (): ProfileFixture =>
  loadFixture('profile.json', profileSchema),
);

const PHOTO_FILE = /^(\d+)\.png$/;
const IMAGE_HEADERS = {
  'Content-Type': 'image/png',
  'Cache-Control': 'public, max-age=3600',
  'X-Content-Type-Options': 'nosniff',
};

/** Where a browser reaches this stand-in, so picture addresses work on any port. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The employee's photo address, the one every reply that shows the person gives; null: none. */
export function employeePhotoUrl(store: StandInStore, employee: Employee, origin: string): string | null {
  if (employee.photo_url !== null) return employee.photo_url;
  const withPhoto = store.slice(profileSlice).photo_employee_ids.includes(employee.employee_id);
  return withPhoto ? `${origin}/assets/photos/${employee.employee_id}.png` : null;
}

/** One employee record: the 18 keys in the server's order, dates as server date-time texts. */
export function employeeRecord(store: StandInStore, employee: Employee, request: FastifyRequest) {
  const manager = employee.manager_id === null ? undefined : store.employeeById(employee.manager_id);
  return {
    basic_salary: employee.basic_salary,
    birthday: serverDateTimeOfDay(employee.birthday),
    company: store.core.company.name,
    department: store.departmentById(employee.department_id)?.name ?? null,
    department_id: employee.department_id,
    ...employeeJobFields(employee),
    manager: manager?.employee ?? null,
    manager_id: employee.manager_id,
    photoUrl: employeePhotoUrl(store, employee, originOf(request)),
  };
}

/** What a colleague's card shows of an employee. */
function cardOf(record: ReturnType<typeof employeeRecord>) {
  const { department, department_id, employee, employee_id, job_position_id, job_position_name, photoUrl } =
    record;
  return { department, department_id, employee, employee_id, job_position_id, job_position_name, photoUrl };
}

function mayReadWhole(session: Session, employee: Employee): boolean {
  const me = session.employee;
  return (
    employee.employee_id === me.employee_id ||
    employee.manager_id === me.employee_id ||
    me.is_approver_data_change
  );
}

export const profileRoutes: RouteModule = (app, context: RouteContext) => {
  const { store } = context;

  // Any signed-in user may look any employee up, as request screens show the requester's card; the
  // whole record (salary, birthday, join date) only goes to the employee, his manager and the approver
  // of data changes.
  app.get(
    '/v1.2/employee-employee/',
    withSession(context, (request, reply, session) => {
      const employeeId = queryInteger(request, 'employee_id');
      if (employeeId === undefined) return reply.code(400).send(failed('employee_id is required.'));
      const employee = store.employeeById(employeeId);
      if (!employee) return listEnvelope([], 'employee');
      const record = employeeRecord(store, employee, request);
      return listEnvelope([mayReadWhole(session, employee) ? record : cardOf(record)], 'employee');
    }),
  );

  app.get(
    '/employee-location/',
    withSession(context, (request, reply, session) => {
      const employeeId = queryInteger(request, 'employee_id');
      if (employeeId === undefined) return reply.code(400).send(failed('employee_id is required.'));
      if (employeeId !== session.employee.employee_id) return notAllowed(reply);
      const department = store
        .slice(profileSlice)
        .work_locations.find((d) => d.department_id === session.employee.department_id);
      const locations = (department?.locations ?? []).map(({ latitude, longitude, radius }) => ({
        latitude,
        longitude,
        radius,
      }));
      return objectEnvelope({
        // A text here, as the real server sends it.
        response: { employee_id: String(employeeId), locations },
        status: 'Successfully',
      });
    }),
  );

  // Pictures go out without a token, as a browser loads them by address.
  app.get('/assets/avatar.png', (_request, reply) => reply.headers(IMAGE_HEADERS).send(defaultAvatarPng()));

  app.get<{ Params: { file: string } }>('/assets/photos/:file', (request, reply) => {
    const id = PHOTO_FILE.exec(request.params.file)?.[1];
    const employee = id === undefined ? undefined : store.employeeById(Number(id));
    if (
      employee === undefined ||
      !store.slice(profileSlice).photo_employee_ids.includes(employee.employee_id)
    ) {
      return reply.code(404).send({ message: 'No such photo' });
    }
    return reply.headers(IMAGE_HEADERS).send(employeePhotoPng(employee.employee_id));
  });
};
