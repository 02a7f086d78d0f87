import { format } from 'date-fns';
import { z } from 'zod';
import { tripItem, businessTripSlice } from './business-trip-data.ts';
import type { TripRecord } from './business-trip-data.ts';
import { loadFixture } from './fixture-loader.ts';
import { leaveItem, leaveSlice } from './leave-data.ts';
import type { LeaveRecord } from './leave-data.ts';
import { shiftDay } from './request-days.ts';
import { defineSlice } from './store.ts';
import type { StandInStore } from './store.ts';

// The real server's team lists are not always tidy: rows without a state or in a state no screen
// knows, a row without its id, and a request of another manager's staff that the server lists but
// will not let this manager decide. These rows exist only in the named manager's team list.

/** What a listed-only row shares: whose it is, its day in the seed month, and what is odd about it. */
const listedRow = z.object({
  employee_id: z.int(),
  day_of_month: z.int().min(1).max(28),
  /** null: the row comes without a "state". */
  state: z.string().nullable(),
  /** The row comes without its id. */
  without_id: z.boolean().optional(),
  description: z.string(),
});
const leaveListed = listedRow.extend({ leave_type_id: z.int() });
const tripListed = listedRow.extend({ type_id: z.int(), days: z.int().positive(), destination: z.string() });

type ListedRow = z.infer<typeof listedRow>;
type LeaveListed = z.infer<typeof leaveListed>;
type TripListed = z.infer<typeof tripListed>;

/** A row of a manager's list: one only listed there, or a request filed by someone else's staff (by its description). */
const extraRow = <L extends z.ZodType>(listed: L) =>
  z.union([z.object({ manager_id: z.int(), listed }), z.object({ manager_id: z.int(), filed: z.string() })]);

const extrasSchema = z.object({
  leave: z.array(extraRow(leaveListed)),
  business_trip: z.array(extraRow(tripListed)),
});

type Extras = z.infer<typeof extrasSchema>;

interface ExtrasData {
  extras: Extras;
  /** yyyy-MM- of the seed instant: listed rows fall in this month, so this month's lists carry them. */
  monthPrefix: string;
}

export const teamListExtrasSlice = defineSlice<ExtrasData>('team-list-extras', ({ now }) => ({
  extras: loadFixture('team-list-extras.json', extrasSchema),
  monthPrefix: format(now, 'yyyy-MM-'),
}));

/** The period a team list was asked for: a whole year, or one month of it. */
export interface ListPeriod {
  year: number;
  month?: number;
}

const inPeriod = (day: string, { year, month }: ListPeriod) =>
  day.startsWith(month === undefined ? `${year}-` : `${year}-${String(month).padStart(2, '0')}-`);

/** Ids no stored request has, so a listed-only row never names a real one. */
const LISTED_ID_BASE = 990_000;

type Item = Record<string, unknown>;

/** The item without the keys the row lacks, the others in their order. */
function oddly(item: Item, row: ListedRow, idKey: string): Item {
  const lacks = (key: string) =>
    (key === idKey && row.without_id === true) || (key === 'state' && row.state === null);
  return Object.fromEntries(Object.entries(item).filter(([key]) => !lacks(key)));
}

/** How one kind's list turns a fixture row into the item it writes. */
interface ExtraKind<R extends { date_from: string; description: string | null }, L> {
  idKey: string;
  rows: (extras: Extras) => ReadonlyArray<{ manager_id: number } & ({ listed: L } | { filed: string })>;
  records: (store: StandInStore) => readonly R[];
  /** The listed-only row as a record of the kind, never stored. */
  listed: (store: StandInStore, row: L, id: number, day: string) => R;
  item: (store: StandInStore, record: R, origin: string) => Item;
}

function extraItems<R extends { date_from: string; description: string | null }, L extends ListedRow>(
  kind: ExtraKind<R, L>,
  store: StandInStore,
  managerId: number,
  period: ListPeriod,
  origin: string,
): Item[] {
  const { extras, monthPrefix } = store.slice(teamListExtrasSlice);
  return kind.rows(extras).flatMap((row, index) => {
    if (row.manager_id !== managerId) return [];
    const record =
      'filed' in row
        ? kind.records(store).find((r) => r.description === row.filed)
        : kind.listed(
            store,
            row.listed,
            LISTED_ID_BASE + index,
            `${monthPrefix}${String(row.listed.day_of_month).padStart(2, '0')}`,
          );
    if (!record || !inPeriod(record.date_from, period)) return [];
    const item = kind.item(store, record, origin);
    return ['listed' in row ? oddly(item, row.listed, kind.idKey) : item];
  });
}

const leaveExtras: ExtraKind<LeaveRecord, LeaveListed> = {
  idKey: 'leave_id',
  rows: (extras) => extras.leave,
  records: (store) => store.slice(leaveSlice).records,
  listed: (_store, row, id, day) => ({
    leave_id: id,
    employee_id: row.employee_id,
    leave_type_id: row.leave_type_id,
    date_from: day,
    date_to: day,
    duration: 1,
    description: row.description,
    is_approval_delegation: false,
    note_approval: null,
    state: row.state ?? '',
    attachments: [],
  }),
  item: (store, record, origin) => leaveItem(store.slice(leaveSlice), store.core, record, origin),
};

const tripExtras: ExtraKind<TripRecord, TripListed> = {
  idKey: 'business_trip_id',
  rows: (extras) => extras.business_trip,
  records: (store) => store.slice(businessTripSlice).records,
  listed: (store, row, id, day) => {
    const type = store.slice(businessTripSlice).types.find((t) => t.type_id === row.type_id);
    return {
      business_trip_id: id,
      employee_id: row.employee_id,
      type_id: row.type_id,
      name: `${type?.name ?? 'Trip'}: ${row.destination}`,
      date_from: day,
      date_to: shiftDay(day, row.days - 1),
      description: row.description,
      note_approval: null,
      state: row.state ?? '',
      attachments: [],
    };
  },
  item: (store, record, origin) => tripItem(store.slice(businessTripSlice), store.core, record, origin),
};

/** The extra rows of a manager's team leave list in that period, written as the list writes its items. */
export const teamLeaveExtras = (store: StandInStore, managerId: number, period: ListPeriod, origin: string) =>
  extraItems(leaveExtras, store, managerId, period, origin);

/** The extra rows of a manager's team business-trip list in that period. */
export const teamTripExtras = (store: StandInStore, managerId: number, period: ListPeriod, origin: string) =>
  extraItems(tripExtras, store, managerId, period, origin);
