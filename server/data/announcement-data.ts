/*
 * Seeds the announcement slice from a JSON fixture and answers the questions a request has about
 * the stored announcements. Seeding runs in a fixed order: the fixture is parsed, its ids are
 * checked against each other and the core data, then each entry becomes a record with a real date,
 * generated file bytes and a resolved author name. The exported functions below the slice only
 * read those records: who is addressed, what the addressed groups are called, how one list item
 * looks and how a list is sorted.
 */
import { subHours } from 'date-fns';
import { z } from 'zod';
import { serverDateTime } from '../lib/date-texts.ts';
import { fileKey, typeOfBytes } from '../lib/stored-files.ts';
import { pdfDocument, pngPicture } from './announcement-files.ts';
import type { CoreData, Employee } from './core-data.ts';
import { loadFixture } from './fixture-loader.ts';
import { defineSlice } from './store.ts';

/**
 * One tuple feeds both the type and the fixture's enum. A new kind also needs an id set in `check`
 * and a case in `addresses` and `audienceNames`.
 */
export const POST_TO_KINDS = ['all_employee', 'branch', 'job_position', 'job_level'] as const;
export type PostTo = (typeof POST_TO_KINDS)[number];

/**
 * Checks shapes only. Whether the ids point at something that exists is left to `check`.
 */
const fixtureSchema = z.object({
  categories: z.array(z.object({ category_id: z.int(), category: z.string().min(1) })),
  job_levels: z.array(z.object({ job_level_id: z.int(), job_level: z.string(), level_code: z.string() })),
  job_positions: z.array(
    z.object({ job_position_id: z.int(), job_position: z.string(), job_level_id: z.int() }),
  ),
  announcements: z.array(
    z.object({
      announcement_id: z.int(),
      title: z.string().min(1),
      category_id: z.int(),
      // null: posted by a team account that no demo user signs in as; "created_by" names it.
      author_user_id: z.int().nullable(),
      created_by: z.string().optional(),
      hours_ago: z.int().nonnegative(),
      post_to: z.enum(POST_TO_KINDS),
      post_to_data: z.array(z.int()),
      state: z.enum(['posted', 'draft']),
      body_html: z.string(),
      attachments: z.array(
        z.object({
          attachment_id: z.int(),
          file_name: z.string().min(1),
          kind: z.enum(['pdf', 'png', 'txt']),
        }),
      ),
      read_by: z.array(z.int()),
    }),
  ),
});

type Fixture = z.infer<typeof fixtureSchema>;
export type Category = Fixture['categories'][number];
export type JobLevel = Fixture['job_levels'][number];
export type JobPosition = Fixture['job_positions'][number];

export interface StoredFile {
  attachment_id: number;
  /** The unguessable segment of its address. */
  key: string;
  file_name: string;
  content_type: string;
  bytes: Uint8Array;
}

/**
 * The seeded form of a fixture entry: `hours_ago` has become a date, `created_by` is filled in
 * even where the fixture omits it, and attachments carry their bytes.
 */
export interface Announcement {
  announcement_id: number;
  title: string;
  category_id: number;
  author_user_id: number | null;
  created_by: string;
  created_on: Date;
  post_to: PostTo;
  /**
   * Ids of the kind `post_to` names: department ids for 'branch', otherwise job position or job
   * level ids. `addresses` ignores them for 'all_employee'.
   */
  post_to_data: number[];
  state: 'posted' | 'draft';
  body_html: string;
  attachments: StoredFile[];
  /** Employee ids. */
  read_by: Set<number>;
}

export interface AnnouncementData {
  categories: Category[];
  jobLevels: JobLevel[];
  jobPositions: JobPosition[];
  announcements: Announcement[];
  /**
   * Starts one above the highest seeded id, so a number taken from here doesn't collide with a
   * seeded one.
   */
  nextAnnouncementId: number;
  nextAttachmentId: number;
}

/**
 * Generates the file's content from the announcement's title, since the fixture holds only a name
 * and a kind. Anything that is neither 'pdf' nor 'txt' becomes the picture.
 */
function seedFile(file: Fixture['announcements'][number]['attachments'][number], title: string): StoredFile {
  const bytes =
    file.kind === 'pdf'
      ? pdfDocument([title, 'PT Kelvara Nusantara', `File ${file.file_name}`])
      : file.kind === 'txt'
        ? new TextEncoder().encode(`${title}\n\nWhat changed since the last edition.\n`)
        : pngPicture(160, 100, [66, 163, 244]);
  // The content type is worked out from the bytes, not from the fixture's kind or the ending of
  // the file name.
  return {
    attachment_id: file.attachment_id,
    key: fileKey(),
    file_name: file.file_name,
    content_type: typeOfBytes(bytes),
    bytes,
  };
}

/**
 * Gathers the problems into one list before throwing, so a single run names them together instead
 * of stopping at the first.
 */
function check(fixture: Fixture, core: CoreData): void {
  // Keyed by the `post_to` values, so the check below can pick the right set by indexing with the
  // kind.
  const ids = {
    branch: new Set(core.departments.map((d) => d.department_id)),
    job_position: new Set(fixture.job_positions.map((p) => p.job_position_id)),
    job_level: new Set(fixture.job_levels.map((l) => l.job_level_id)),
  };
  const categories = new Set(fixture.categories.map((c) => c.category_id));
  // For example, a 'branch' announcement for 10 and 99, where only department 10 exists, adds
  // "unknown branch 99". Employees are checked too, because `addresses` compares their position
  // and level with these ids.
  const problems = [
    ...core.employees
      .filter((e) => !ids.job_position.has(e.job_position_id) || !ids.job_level.has(e.job_level_id))
      .map((e) => `employee ${e.employee_id} has a job position or level the announcement lookups lack`),
    ...fixture.announcements.flatMap((a) => [
      ...(categories.has(a.category_id) ? [] : [`announcement ${a.announcement_id}: unknown category`]),
      ...(a.post_to === 'all_employee'
        ? []
        : a.post_to_data
            .filter((id) => !ids[a.post_to as Exclude<PostTo, 'all_employee'>].has(id))
            .map((id) => `announcement ${a.announcement_id}: unknown ${a.post_to} ${id}`)),
      ...(a.author_user_id === null && a.created_by === undefined
        ? [`announcement ${a.announcement_id}: no author`]
        : []),
    ]),
  ];
  if (problems.length > 0) throw new Error(`announcements.json disagrees: ${problems.join('; ')}`);
}

export const announcementSlice = defineSlice('announcement', ({ now, core }): AnnouncementData => {
  const fixture = loadFixture('announcements.json', fixtureSchema);
  check(fixture, core);
  // Goes from user to account to employee, and the employee's name wins over the fixture's
  // `created_by`. The fallback serves a null author or a user id that leads to no employee; with
  // neither, seeding fails.
  const authorName = (userId: number | null, fallback?: string): string => {
    const account = userId === null ? undefined : core.users.find((u) => u.user_id === userId);
    const employee = account && core.employees.find((e) => e.employee_id === account.employee_id);
    if (employee) return employee.employee;
    if (fallback !== undefined) return fallback;
    throw new Error(`announcements.json: unknown author ${String(userId)}`);
  };
  // Dates count back from the seed instant, so an entry with `hours_ago` 48 is two days old after
  // any seeding. The set drops employee ids repeated in `read_by`.
  const announcements = fixture.announcements.map((a): Announcement => ({
    announcement_id: a.announcement_id,
    title: a.title,
    category_id: a.category_id,
    author_user_id: a.author_user_id,
    created_by: authorName(a.author_user_id, a.created_by),
    created_on: subHours(now, a.hours_ago),
    post_to: a.post_to,
    post_to_data: a.post_to_data,
    state: a.state,
    body_html: a.body_html,
    attachments: a.attachments.map((file) => seedFile(file, a.title)),
    read_by: new Set(a.read_by),
  }));
  // Starting from 0 makes an empty list give 0, so the first id is then 1. Ids 3, 7 and 5 give 7,
  // and the next id is 8.
  const highest = (values: number[]) => values.reduce((max, v) => Math.max(max, v), 0);
  return {
    categories: fixture.categories,
    jobLevels: fixture.job_levels,
    jobPositions: fixture.job_positions,
    announcements,
    nextAnnouncementId: highest(announcements.map((a) => a.announcement_id)) + 1,
    nextAttachmentId: highest(announcements.flatMap((a) => a.attachments.map((f) => f.attachment_id))) + 1,
  };
});

/** Whether a posted announcement's audience takes in this employee. */
export function addresses(announcement: Announcement, employee: Employee): boolean {
  // The state isn't looked at here: a draft gives the same answer as a posted announcement. An
  // empty id list addresses nobody, except under 'all_employee'.
  const ids = announcement.post_to_data;
  switch (announcement.post_to) {
    case 'all_employee':
      return true;
    case 'branch':
      return ids.includes(employee.department_id);
    case 'job_position':
      return ids.includes(employee.job_position_id);
    case 'job_level':
      return ids.includes(employee.job_level_id);
  }
}

/** The id and name of each addressed group, as the lists carry them. */
export function audienceNames(data: AnnouncementData, core: CoreData, announcement: Announcement) {
  // An id without a match gets a null name instead of being dropped, so the result keeps the
  // length and order of `post_to_data`.
  const name = (id: number): string | null => {
    switch (announcement.post_to) {
      case 'branch':
        return core.departments.find((d) => d.department_id === id)?.name ?? null;
      case 'job_position':
        return data.jobPositions.find((p) => p.job_position_id === id)?.job_position ?? null;
      case 'job_level':
        return data.jobLevels.find((l) => l.job_level_id === id)?.job_level ?? null;
      case 'all_employee':
        return null;
    }
  };
  return announcement.post_to_data.map((id) => ({ id, name: name(id) }));
}

/** One list item in the server's key order; `isRead` is left out of the author's list. */
export function announcementItem(
  data: AnnouncementData,
  core: CoreData,
  announcement: Announcement,
  fileUrl: (file: StoredFile) => string,
  isRead?: boolean,
) {
  const category = data.categories.find((c) => c.category_id === announcement.category_id);
  // Passing false for `isRead` still writes the key; only undefined leaves it out. The spread
  // stands between `created_on` and `post_to` because that is the key's place in the order.
  return {
    announcement_id: announcement.announcement_id,
    attachment: announcement.attachments.map((file) => ({
      attachment_id: file.attachment_id,
      file_name: file.file_name,
      file_size: file.bytes.length,
      url: fileUrl(file),
    })),
    body_html: announcement.body_html,
    category: category?.category ?? null,
    category_id: announcement.category_id,
    created_by: announcement.created_by,
    created_on: serverDateTime(announcement.created_on),
    ...(isRead === undefined ? {} : { is_read: isRead }),
    post_to: announcement.post_to,
    post_to_data: audienceNames(data, core, announcement),
    state: announcement.state,
    title: announcement.title,
  };
}

/**
 * Equal dates give 0, which hands the decision to the id: of 4 and 9 posted at the same instant, 9
 * comes first.
 */
export const newestFirst = (a: Announcement, b: Announcement): number =>
  b.created_on.getTime() - a.created_on.getTime() || b.announcement_id - a.announcement_id;
