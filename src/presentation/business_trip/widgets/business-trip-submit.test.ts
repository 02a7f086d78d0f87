/*
 * Tests the two pure steps behind the trip form's submit: finding the first missing value and
 * building the request. Both start from one filled set of values, and each case overrides just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { toFileParts, toFormFields } from '@/core/model/model';
import { buildBusinessTripRequest, firstFailedTripCheck } from './business-trip-submit';
import type { TripFormValues } from './business-trip-submit';

/**
 * Using satisfies checks the shape but keeps typeId a plain number, where the form's own type also
 * allows null.
 */
const filled = {
  startText: 'Mon, 6 May 2024',
  endText: 'Wed, 8 May 2024',
  description: 'Supplier audit',
  typeId: 3,
  file: null,
} satisfies TripFormValues;

describe('firstFailedTripCheck', () => {
  // Cases with several gaps fix the order of the checks: start date, end date, description, type.
  // Null means that nothing is missing.
  it.each<{ name: string; values: Partial<TripFormValues>; message: string | null }>([
    {
      name: 'everything empty: the start date first',
      values: { startText: '', endText: '', description: '', typeId: null },
      message: 'Please fill start date.',
    },
    { name: 'no end date', values: { endText: '', description: '' }, message: 'Please fill end date.' },
    {
      name: 'no description',
      values: { description: '', typeId: null },
      message: 'Please fill description.',
    },
    { name: 'no type, checked last', values: { typeId: null }, message: 'Please fill type business trip.' },
    { name: 'a description of blanks passes', values: { description: '   ' }, message: null },
    { name: 'no attachment passes', values: { file: null }, message: null },
  ])('$name', ({ values, message }) => {
    expect(firstFailedTripCheck({ ...filled, ...values })).toBe(message);
  });
});

describe('buildBusinessTripRequest', () => {
  it('sends the days as picked, an end before the start included, and no file when none is attached', () => {
    // The spaces around the x must survive, so the description is not trimmed.
    const request = buildBusinessTripRequest(
      { ...filled, startText: 'Fri, 10 May 2024', endText: 'Mon, 6 May 2024', description: ' x ' },
      102,
    );
    expect(toFormFields(request)).toEqual([
      ['date_from', '2024-05-10'],
      ['date_to', '2024-05-06'],
      ['type_id', '3'],
      ['employee_id', '102'],
      ['description', ' x '],
    ]);
    // Without a file there is neither a file part nor a file1 field.
    expect(toFileParts(request)).toEqual([]);
  });

  it('sends a picked file last, by its name, with its content', () => {
    // A name with two dots shows that it is kept whole.
    const file = new File(['%PDF'], 'report.final.pdf', { type: 'application/pdf' });
    const request = buildBusinessTripRequest({ ...filled, file }, 102);
    // The file's name appears among the plain fields as well as in the file parts.
    expect(toFormFields(request).at(-1)).toEqual(['file1', 'report.final.pdf']);
    expect(toFileParts(request).map((part) => part.fileName)).toEqual(['report.final.pdf']);
  });
});
