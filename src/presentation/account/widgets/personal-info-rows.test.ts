/*
 * Checks the rows built from an employee record: their order and labels, the gender icon, the
 * counts and the date texts. Most cases go through fromMap with server-style keys and look a row
 * up by its label, while the date cases also call formatDateString directly with values of various
 * kinds.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumEmployeeData } from '@/presentation/account/model/models/response/employee-data-response-model';
import { FemaleIcon, MaleIcon } from './account-icons';
import { formatDateString, personalInfoRows } from './personal-info-rows';

const rowsOf = (map: object) => personalInfoRows(AllDatumEmployeeData.fromMap(map));
/**
 * Gives undefined for a label that no row has, so a renamed label fails a test and cannot pass as
 * the dash of an absent value.
 */
const valueOf = (map: object, label: string) => rowsOf(map).find((row) => row.label === label)?.value;

describe('personal information rows', () => {
  it('lists the 24 rows in order, "-" for every value the record lacks', () => {
    const rows = rowsOf({});
    // The comparison is by position, so a moved, added or dropped row fails as well as a renamed
    // one.
    expect(rows.map((row) => row.label)).toEqual([
      'Name',
      'Work Email',
      'Gender',
      'Place of Birth',
      'Date of Birth',
      'Work Phone',
      'Work Mobile',
      'Marital Status',
      'Religion',
      'Identity Number',
      'Identity Expiry Date',
      'Postal Code',
      'Address',
      'Blood Type',
      'Bank Account Name',
      'Bank Account Number',
      'Bank Account Holder',
      'Emergency Contact',
      'Emergency Phone',
      'Field of Study',
      'School',
      'Number of Children',
      'Number of Dependant',
      'Certificate Level',
    ]);
    // The set folds all 24 values into one entry; a single row with another text would add a
    // second entry and fail.
    expect(new Set(rows.map((row) => row.value))).toEqual(new Set(['-']));
  });

  it.each([
    { name: '"Male"', gender: 'Male', icon: MaleIcon },
    { name: 'male in small letters', gender: 'male', icon: FemaleIcon },
    { name: '"Female"', gender: 'Female', icon: FemaleIcon },
    { name: 'no gender', gender: null, icon: FemaleIcon },
  ])('draws the gender row of $name with its icon', ({ gender, icon }) => {
    const row = rowsOf({ gender }).find((r) => r.label === 'Gender');
    // Only the exact text "Male" selects the male icon; "male" and null both fall to the other
    // one.
    expect(row?.icon).toBe(icon);
  });

  it.each([
    { name: 'two children, no dependants', map: { children: 2, dependant: 0 }, out: ['2', '0'] },
    { name: 'counts absent', map: {}, out: ['-', '-'] },
  ])('writes the counts for $name', ({ map, out }) => {
    // A count of 0 is a real value and must read "0", which a plain truthiness check would turn
    // into a dash.
    expect([valueOf(map, 'Number of Children'), valueOf(map, 'Number of Dependant')]).toEqual(out);
  });

  it('keeps the emergency contact and phone apart', () => {
    const map = { emergency_contact: 'Sri Rahayu', emergency_phone: '+62 813-2020-5500' };
    expect(valueOf(map, 'Emergency Contact')).toBe('Sri Rahayu');
    expect(valueOf(map, 'Emergency Phone')).toBe('+62 813-2020-5500');
  });

  it('reads both date rows from their own keys', () => {
    // The two days differ, so rows that read each other's key would show up.
    const map = {
      birthday: 'Thu, 03 May 1990 00:00:00 GMT',
      identity_expiry_date: 'Wed, 31 Dec 2031 00:00:00 GMT',
    };
    expect(valueOf(map, 'Date of Birth')).toBe('Thu, 03 May 1990');
    expect(valueOf(map, 'Identity Expiry Date')).toBe('Wed, 31 Dec 2031');
  });
});

describe('date row text', () => {
  it.each([
    { name: 'a server date-time', value: 'Thu, 03 May 1990 00:00:00 GMT', out: 'Thu, 03 May 1990' },
    // Late in the day still the same day: the text is read as local time.
    { name: 'a late hour', value: 'Sat, 05 May 1990 23:59:59 GMT', out: 'Sat, 05 May 1990' },
    { name: 'no value', value: null, out: '-' },
    { name: 'a day text of another form', value: '1990-05-03', out: '-' },
    { name: 'an empty text', value: '', out: '-' },
    { name: 'a number', value: 7, out: '-' },
    { name: 'an impossible day', value: 'Thu, 31 Feb 1990 00:00:00 GMT', out: '-' },
  ])('$name gives $out', ({ value, out }) => {
    // 31 Feb must give the dash and not roll over into March.
    expect(formatDateString(value)).toBe(out);
  });

  it('an unreadable date leaves the other rows alone', () => {
    // The number 7 stands where a date text is expected; it must neither throw nor keep the name
    // row from being built.
    const rows = rowsOf({ identity_expiry_date: 7, employee: 'Siti Rahayu' });
    expect(rows.find((r) => r.label === 'Identity Expiry Date')?.value).toBe('-');
    expect(rows.find((r) => r.label === 'Name')?.value).toBe('Siti Rahayu');
  });
});
