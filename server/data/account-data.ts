/*
 * Seeds the personal records, the catalogue of their fields and the change requests filed against
 * them, and shapes a stored request into its reply. The seeding function joins fixtures with the
 * core employees, which therefore have to exist first, and places dates relative to the given
 * clock. File contents go into one map, while a change request keeps only their paths.
 * dataChangeReply puts the origin in front of those paths when it answers, so stored data does not
 * depend on the server's address.
 */
import { fileKey } from '../lib/stored-files.ts';
import { addDays, parseISO, setHours, setMinutes, startOfDay, subDays } from 'date-fns';
import { z } from 'zod';
import { serverDateTime } from '../lib/date-texts.ts';
import type { CoreData, Employee } from './core-data.ts';
import { loadFixture } from './fixture-loader.ts';
import { defineSlice } from './store.ts';
import { isScaleStaff, scalePersonalRecord } from './team-scale.ts';

/**
 * The part of a personal record that the core employee does not carry; personalRecord merges the
 * two by employee_id.
 */
const extrasSchema = z.array(
  z.object({
    employee_id: z.int(),
    address: z.string(),
    postal_code: z.string(),
    place_of_birth: z.string(),
    gender: z.string(),
    marital: z.string(),
    religion: z.string(),
    blood_type: z.string(),
    certificate: z.string(),
    study_field: z.string(),
    study_school: z.string(),
    children: z.int(),
    dependant: z.int(),
    identity_number: z.string(),
    // Relative, so an ID card expires (or has expired) the same way whenever the stand-in starts.
    identity_expiry_days_ahead: z.int().nullable(),
    bank_account_holder: z.string(),
    bank_account_name: z.string(),
    bank_account_number: z.string(),
    emergency_contact: z.string(),
    emergency_phone: z.string(),
    work_phone: z.string().nullable(),
  }),
);

const fieldSchema = z.object({
  name_field: z.string(),
  display_field: z.string(),
  type: z.enum(['string', 'integer', 'date', 'selection', 'attachment', 'image']),
  data: z.array(z.object({ key: z.string(), value: z.string() })).optional(),
});

/**
 * Files and images are given by name only, and their contents are made during seeding. A left-out
 * new_data or image is stored as null, left-out files as an empty list.
 */
const changeSeedSchema = z.array(
  z.object({
    employee_id: z.int(),
    data_field: z.string(),
    days_ago: z.int().nonnegative(),
    description: z.string(),
    new_data: z.string().optional(),
    files: z.array(z.string()).optional(),
    image: z.string().optional(),
    state: z.enum(['confirm', 'approve', 'rejected', 'cancel']),
    note_approval: z.string().nullable(),
  }),
);

export type FieldCatalogueItem = z.infer<typeof fieldSchema>;

export interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

/**
 * The stored form of a request: filed_at stays a Date and paths stay without an origin until
 * dataChangeReply turns them into texts.
 */
export interface DataChangeRecord {
  change_data_id: number;
  employee_id: number;
  data_field: string;
  filed_at: Date;
  description: string;
  new_data: string | null;
  /** Path of the picture of an image field, under FILES_PATH. */
  image: string | null;
  /**
   * Each path is also a key of AccountData.files, and file_size is the byte length of the contents
   * stored there.
   */
  attachments: { attachment_id: number; file_name: string; file_size: number; path: string }[];
  state: string;
  note_approval: string | null;
}

export interface AccountData {
  /** Personal records by employee id; an approved change may write into them. */
  records: Map<number, Record<string, unknown>>;
  catalogue: FieldCatalogueItem[];
  changes: DataChangeRecord[];
  /** Uploaded and seeded files by path, kept for whoever serves them. */
  files: Map<string, StoredFile>;
  /**
   * The next unused ids. Read and increment them in one step, as the seeding does: the first
   * change takes 501 and leaves 502.
   */
  nextChangeId: number;
  nextAttachmentId: number;
}

/**
 * Starts and ends with a slash, so an origin can go in front and a file key behind without adding
 * one.
 */
export const FILES_PATH = '/files/data-change/';

// A 1x1 PNG and a one-page PDF naming the file: enough for a viewer to open the seeded scans.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Writes the PDF by hand. Its cross-reference table needs the byte offset of each object, so the
 * text must keep one byte per character up to the final encoding.
 */
function pdf(title: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes in it, so they are replaced:
  // "scan(1).pdf" is drawn as "scan_1_.pdf".
  const text = `BT /F1 18 Tf 72 760 Td (${title.replace(/[\\()]/g, '_')}) Tj ET`;
  // The position in this array gives the object number: the first entry is object 1, and "2 0 R"
  // points to the second. Inserting an entry in between would break the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // The length before appending is the object's offset. The header line has 9 characters, so
  // object 1 starts at 9.
  const offsets = objects.map((object, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, because entry 0 is the reserved free one:
  // five objects give "0 6".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes: 10 digits, a space, 5 digits, a space, "n" and a two-byte
  // line end. The space before the line break is part of that.
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte for each character, even for one it cannot represent, so the offsets
  // counted above stay true. UTF-8 would shift them after the first accented letter.
  return new Uint8Array(Buffer.from(body, 'latin1'));
}

/**
 * parseISO takes a date without a time as local midnight, where new Date would take it as UTC
 * midnight.
 */
const day = (text: string) => serverDateTime(parseISO(text));

/** The 40 keys of a personal record, in the server's order. */
function personalRecord(
  core: CoreData,
  employee: Employee,
  extras: z.infer<typeof extrasSchema>[number],
  now: Date,
) {
  const department = core.departments.find((d) => d.department_id === employee.department_id);
  const manager = core.employees.find((e) => e.employee_id === employee.manager_id);
  // Days from today's midnight: 0 expires today, -30 expired thirty days ago, and null means no
  // expiry date.
  const expiry = extras.identity_expiry_days_ahead;
  return {
    address: extras.address,
    bank_account_holder: extras.bank_account_holder,
    bank_account_name: extras.bank_account_name,
    bank_account_number: extras.bank_account_number,
    basic_salary: employee.basic_salary,
    birthday: day(employee.birthday),
    blood_type: extras.blood_type,
    certificate: extras.certificate,
    children: extras.children,
    company: core.company.name,
    department: department?.name ?? null,
    department_id: employee.department_id,
    dependant: extras.dependant,
    emergency_contact: extras.emergency_contact,
    emergency_phone: extras.emergency_phone,
    employee: employee.employee,
    employee_id: employee.employee_id,
    employee_number: employee.employee_number,
    employment_state: employee.employment_state,
    gender: extras.gender,
    identity_expiry_date: expiry === null ? null : serverDateTime(addDays(startOfDay(now), expiry)),
    identity_number: extras.identity_number,
    job_level_code: employee.job_level_code,
    job_level_id: employee.job_level_id,
    job_level_name: employee.job_level_name,
    job_position_id: employee.job_position_id,
    job_position_name: employee.job_position_name,
    join_date: day(employee.join_date),
    manager: manager?.employee ?? null,
    manager_id: employee.manager_id,
    marital: extras.marital,
    mobile_phone: employee.phone,
    photoUrl: employee.photo_url,
    place_of_birth: extras.place_of_birth,
    postal_code: extras.postal_code,
    religion: extras.religion,
    study_field: extras.study_field,
    study_school: extras.study_school,
    work_email: employee.email,
    work_phone: extras.work_phone,
  };
}

export const accountSlice = defineSlice<AccountData>('account', ({ now, core }) => {
  const data: AccountData = {
    records: new Map(),
    catalogue: loadFixture('field-employee.json', z.array(fieldSchema)),
    changes: [],
    files: new Map(),
    nextChangeId: 501,
    nextAttachmentId: 9001,
  };
  for (const extras of loadFixture('employee-data.json', extrasSchema)) {
    const employee = core.employees.find((e) => e.employee_id === extras.employee_id);
    // A wrong id in the fixture stops the seeding here instead of leaving an employee without a
    // record unnoticed.
    if (!employee) throw new Error(`employee-data.json names unknown employee ${extras.employee_id}`);
    data.records.set(employee.employee_id, personalRecord(core, employee, extras, now));
  }
  // Scale staff get generated records instead of fixture ones. An employee who is in neither group
  // has no entry in the map, so a lookup can come back undefined.
  for (const employee of core.employees) {
    if (isScaleStaff(employee.employee_id))
      data.records.set(employee.employee_id, scalePersonalRecord(core, employee));
  }
  // The demo user's filed files come after the others, so the others keep their ids and times.
  const seeds = [
    ...loadFixture('data-changes.json', changeSeedSchema).sort((a, b) => b.days_ago - a.days_ago),
    ...loadFixture('data-changes-demo.json', changeSeedSchema),
  ];
  // The index runs on across both lists and also spreads the filing times: entry 0 is filed at
  // 08:15, entry 9 at 09:24. From entry 45 on, the minutes pass 59 and roll into the next hour.
  seeds.forEach((seed, i) => {
    const id = data.nextChangeId++;
    // Puts a file into the shared map and returns its path, the only link from the change request
    // to the contents.
    const store = (name: string, file: StoredFile) => {
      const path = `${FILES_PATH}${fileKey()}/${name}`;
      data.files.set(path, file);
      return path;
    };
    data.changes.push({
      change_data_id: id,
      employee_id: seed.employee_id,
      data_field: seed.data_field,
      filed_at: setMinutes(setHours(subDays(startOfDay(now), seed.days_ago), 8 + (i % 8)), 15 + i),
      description: seed.description,
      new_data: seed.new_data ?? null,
      image:
        seed.image === undefined
          ? null
          : store(seed.image, { bytes: new Uint8Array(PNG), type: 'image/png' }),
      attachments: (seed.files ?? []).map((name) => {
        // Built once and used for both the stored file and file_size, so the two cannot disagree.
        const bytes = pdf(name);
        const path = store(name, { bytes, type: 'application/pdf' });
        return { attachment_id: data.nextAttachmentId++, file_name: name, file_size: bytes.length, path };
      }),
      state: seed.state,
      note_approval: seed.note_approval,
    });
  });
  return data;
});

/** A personal-data change request, keys in the server's order; file paths become URLs of `origin`. */
export function dataChangeReply(core: CoreData, record: DataChangeRecord, origin: string) {
  // Names are looked up for each reply, not stored with the request, so they follow the core data.
  // An unknown employee also yields no manager, and those fields become null instead of failing.
  const employee = core.employees.find((e) => e.employee_id === record.employee_id);
  const manager = core.employees.find((e) => e.employee_id === employee?.manager_id);
  // The origin must come without a trailing slash, since the stored paths begin with one.
  return {
    attachment: record.attachments.map((a) => ({
      attachment_id: a.attachment_id,
      file_name: a.file_name,
      file_size: a.file_size,
      url: origin + a.path,
    })),
    change_data_id: record.change_data_id,
    data_field: record.data_field,
    date: serverDateTime(record.filed_at),
    description: record.description,
    employee: employee?.employee ?? null,
    employee_id: record.employee_id,
    image: record.image === null ? null : origin + record.image,
    manager: manager?.employee ?? null,
    manager_id: manager?.employee_id ?? null,
    new_data: record.new_data,
    note_approval: record.note_approval,
    state: record.state,
  };
}
