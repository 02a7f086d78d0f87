/*
 * Seeds the business trip slice from two sources and supplies the functions that store a trip and
 * write it as a reply. The history fixture is checked for unknown employees and types, then its
 * entries and the trips in the day plans go through `addTrip`, which hands out the ids. A final
 * sort by start date replaces the order of insertion. `tripItem` later joins a stored record with
 * the employee and type names.
 */
import { z } from 'zod';
import type { CoreData } from './core-data.ts';
import { loadDayPlans } from './day-plans.ts';
import { loadFixture } from './fixture-loader.ts';
import { calendarDaysBetween, dayFromNow } from './request-days.ts';
import { attachmentItems, seededAttachment } from './request-attachments.ts';
import type { StoredAttachment } from './request-attachments.ts';
import { defineSlice } from './store.ts';

/**
 * The offsets are resolved against the seed instant through `dayFromNow`, so the trips move along
 * with the date of seeding.
 */
const tripFixtureSchema = z.object({
  types: z.array(z.object({ type_id: z.int(), name: z.string() })),
  history: z.array(
    z.object({
      employee_id: z.int(),
      type_id: z.int(),
      from_offset: z.int(),
      to_offset: z.int(),
      state: z.enum(['confirm', 'approve', 'rejected', 'cancel']),
      destination: z.string(),
      description: z.string(),
      note_approval: z.string().nullable(),
      attachments: z.array(z.object({ file_name: z.string() })).optional(),
    }),
  ),
});

export type TripType = z.infer<typeof tripFixtureSchema>['types'][number];

/**
 * Dates are kept as text, which the sort in the slice relies on.
 */
export interface TripRecord {
  business_trip_id: number;
  employee_id: number;
  type_id: number;
  /**
   * Seeded as the type's name, a colon and the destination. It is stored text, whereas `type_name`
   * in the reply is looked up by `type_id`.
   */
  name: string;
  /** yyyy-MM-dd */
  date_from: string;
  /** yyyy-MM-dd */
  date_to: string;
  description: string | null;
  note_approval: string | null;
  state: string;
  attachments: StoredAttachment[];
}

export interface TripData {
  types: TripType[];
  /** Newest first. */
  records: TripRecord[];
  /**
   * The id the next trip will get; `addTrip` raises it. Seeding starts it at 6001.
   */
  nextTripId: number;
  nextAttachmentId: number;
}

export type NewTrip = Omit<TripRecord, 'business_trip_id'>;

/** Stores a trip with the next ids, newest first. */
export function addTrip(data: TripData, trip: NewTrip): TripRecord {
  // The counter is read and then raised: with 6001 waiting, this trip gets 6001 and the next one
  // 6002. The returned record is the same object that is stored, so changing it changes the list.
  const record: TripRecord = { business_trip_id: data.nextTripId++, ...trip };
  data.records.unshift(record);
  return record;
}

/** A trip's length in days as the server sends it: calendar days, both ends included. */
export const tripDays = (record: Pick<TripRecord, 'date_from' | 'date_to'>): number =>
  calendarDaysBetween(record.date_from, record.date_to);

/** One trip as the server writes it, keys in its order; attachment URLs point at `origin`. */
export function tripItem(data: TripData, core: CoreData, record: TripRecord, origin: string) {
  // A missing employee or type gives null for its name and doesn't fail the reply.
  return {
    attachment: attachmentItems(origin, 'business-trip', record.attachments),
    business_trip_id: record.business_trip_id,
    date_from: record.date_from,
    date_to: record.date_to,
    description: record.description,
    duration: tripDays(record),
    employee: core.employees.find((e) => e.employee_id === record.employee_id)?.employee ?? null,
    employee_id: record.employee_id,
    name: record.name,
    note_approval: record.note_approval,
    state: record.state,
    type_id: record.type_id,
    type_name: data.types.find((t) => t.type_id === record.type_id)?.name ?? null,
  };
}

/**
 * Throws at the first bad entry. It covers the history only; type names in the day plans are
 * checked by `typeNamed` as they are used.
 */
function checkReferences(core: CoreData, fixture: z.infer<typeof tripFixtureSchema>): void {
  for (const entry of fixture.history) {
    if (!core.employees.some((e) => e.employee_id === entry.employee_id))
      throw new Error(`business-trip.json names unknown employee ${entry.employee_id}`);
    if (!fixture.types.some((t) => t.type_id === entry.type_id))
      throw new Error(`business-trip.json names unknown trip type ${entry.type_id}`);
  }
}

/**
 * The business trips: the day plans' approved trip (104 is away from yesterday to tomorrow) plus a
 * history of approved, waiting, rejected and cancelled trips around the seed instant.
 */
export const businessTripSlice = defineSlice<TripData>('business-trip', ({ now, core }) => {
  const fixture = loadFixture('business-trip.json', tripFixtureSchema);
  checkReferences(core, fixture);
  // Made before the loops because they change it in place: trips and attachments take their
  // numbers from its counters.
  const data: TripData = { types: fixture.types, records: [], nextTripId: 6001, nextAttachmentId: 7601 };
  // The day plans give a trip's type by name, not by id, so the id has to be found from the name.
  const typeNamed = (name: string) => {
    const type = data.types.find((t) => t.name === name);
    if (!type) throw new Error(`day-plans.json names unknown trip type ${name}`);
    return type;
  };

  for (const entry of fixture.history) {
    const type = data.types.find((t) => t.type_id === entry.type_id);
    // The files are numbered while this argument is built, before the trip is stored. If the first
    // entry with files has two, they get 7601 and 7602.
    addTrip(data, {
      employee_id: entry.employee_id,
      type_id: entry.type_id,
      name: `${type?.name ?? 'Trip'}: ${entry.destination}`,
      date_from: dayFromNow(now, entry.from_offset),
      date_to: dayFromNow(now, entry.to_offset),
      description: entry.description,
      note_approval: entry.note_approval,
      state: entry.state,
      attachments: (entry.attachments ?? []).map((file) =>
        seededAttachment(data.nextAttachmentId++, file.file_name, entry.description),
      ),
    });
  }
  // These trips continue the history's numbering: after five history entries the first one here
  // gets 6006. Plans without trips add nothing.
  for (const plan of loadDayPlans().plans) {
    for (const trip of plan.business_trip ?? []) {
      const type = typeNamed(trip.type);
      addTrip(data, {
        employee_id: plan.employee_id,
        type_id: type.type_id,
        name: `${type.name}: ${trip.destination}`,
        date_from: dayFromNow(now, trip.from_offset),
        date_to: dayFromNow(now, trip.to_offset),
        description: `${type.name} in ${trip.destination}`,
        note_approval: 'Approved, safe travels',
        state: 'approve',
        attachments: [],
      });
    }
  }
  // Latest start first, and for the same start the higher id first. Comparing the dates as text
  // works because yyyy-MM-dd sorts like the calendar. Trips added after seeding go to the front
  // whatever their start date, as this sort runs only here.
  data.records.sort((a, b) =>
    a.date_from === b.date_from
      ? b.business_trip_id - a.business_trip_id
      : a.date_from < b.date_from
        ? 1
        : -1,
  );
  return data;
});
