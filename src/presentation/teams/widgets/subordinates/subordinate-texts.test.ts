/*
 * Checks what the list of direct reports and the profile show for full, partial and odd records,
 * and how tile colours are handed out. Records go through the model's fromMap, so absent keys
 * reach the text functions as they would from a reply. The colour tests inject their own random
 * source and count its calls, which shows whether a colour was drawn anew or remembered.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumEmployeeData } from '@/presentation/account/model/models/response/employee-data-response-model';
import { profileRows, tileInitial, tileTexts } from './subordinate-texts';
import { tileColours } from './tile-colours';

const record = (json: Record<string, unknown>) => AllDatumEmployeeData.fromMap(json);

describe('a direct report’s texts', () => {
  it.each([
    {
      name: 'a name',
      json: { employee: 'siti', job_position_name: 'Clerk' },
      initial: 's',
      title: 'siti',
      subtitle: 'Clerk',
    },
    { name: 'an empty name', json: { employee: '' }, initial: 'A', title: '', subtitle: 'No Position' },
    { name: 'no name', json: {}, initial: 'A', title: 'No Name', subtitle: 'No Position' },
    {
      name: 'a name led by an emoji',
      json: { employee: '👩🏽‍💻 Dewi' },
      initial: '👩🏽‍💻',
      title: '👩🏽‍💻 Dewi',
      subtitle: 'No Position',
    },
  ])('tile of $name', ({ json, initial, title, subtitle }) => {
    const data = record(json);
    // The emoji is several code points joined into one visible character, so cutting by code unit
    // or code point would break it. An empty name gives "A" here, while its title stays empty.
    expect(tileInitial(data.employee)).toBe(initial);
    expect(tileTexts(data)).toEqual({ title, subtitle });
  });

  it('shows "-" in the profile for every value the record lacks, an unreadable birthday included', () => {
    // The birthday is a date, but not in the form the server sends, so it counts as unreadable and
    // all ten values are "-".
    expect(profileRows(record({ birthday: '1990-02-03' })).map((row) => row.value)).toEqual(
      Array(10).fill('-'),
    );
  });

  it('lists the ten rows in order, the birthday as "E, dd MMM yyyy"', () => {
    const rows = profileRows(
      record({
        employee: 'Siti',
        employee_number: 'KLV-1',
        job_position_name: 'Clerk',
        job_level_name: 'Staff',
        department: 'Finance',
        birthday: 'Sat, 03 Feb 1990 00:00:00 GMT',
        work_email: 's@x.id',
        mobile_phone: '0812',
        emergency_contact: 'Sri',
        emergency_phone: '0813',
      }),
    );
    // Label and value are joined so that one comparison covers the order of the rows as well as
    // their content.
    expect(rows.map((row) => `${row.label}=${row.value}`)).toEqual([
      'Name=Siti',
      'Employee Number=KLV-1',
      'Job Position=Clerk',
      'Job Level=Staff',
      'Department=Finance',
      'Date of Birth=Sat, 03 Feb 1990',
      'Work Email=s@x.id',
      'Work Mobile=0812',
      'Emergency Contact=Sri',
      'Emergency Phone=0813',
    ]);
  });
});

describe('tile colours', () => {
  it('draws a colour once per person and keeps it, also for a reloaded record of the same person', () => {
    let draws = 0;
    // Successive draws differ: the first colour is rgb(0, 36, 73) and a second would be rgb(109,
    // 146, 182), so a repaint could not pass unnoticed.
    const colourOf = tileColours(() => (draws++ % 7) / 7);
    const first = record({ employee_id: 7 });
    const colour = colourOf(first);
    expect(colourOf(first)).toBe(colour);
    expect(colourOf(record({ employee_id: 7 }))).toBe(colour);
    // One colour takes three draws, one per channel; the two repeated lookups added none.
    expect(draws).toBe(3);
    colourOf(record({ employee_id: 8 }));
    expect(draws).toBe(6);
  });

  it('tells records without an id apart by the record itself', () => {
    let draws = 0;
    // The source counts its calls but answers the same number each time, so the colours are equal
    // and only the count tells the records apart.
    const colourOf = tileColours(() => (draws++, 0.5));
    const anonymous = record({});
    colourOf(anonymous);
    colourOf(anonymous);
    colourOf(record({}));
    // Two distinct records at three draws each; the second lookup of the same object drew nothing.
    expect(draws).toBe(6);
  });

  it('draws each channel from 0 to 255, fully opaque', () => {
    expect(tileColours(() => 0)(record({ employee_id: 1 }))).toBe('rgb(0, 0, 0)');
    // 0.9999 * 256 is 255.97, cut to 255; a source must stay below 1, as Math.random does, or a
    // channel would reach 256.
    expect(tileColours(() => 0.9999)(record({ employee_id: 1 }))).toBe('rgb(255, 255, 255)');
  });
});
