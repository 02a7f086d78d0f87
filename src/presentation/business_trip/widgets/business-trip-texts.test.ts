/*
 * Checks the texts shown for a business trip: first the period built from two date-times, then the
 * whole card built from a decoded server record. The period cases go through `at`, which turns
 * plain text into the date-time type that the code takes. The card cases start from raw snake_case
 * maps, so they cover the decoding in front of `tripCard` as well.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '@/core/utils/iso-date-time';
import { AllDatumBusinessTrip } from '../model/models/response/business-trip-response-model';
import { tripCard, tripDateRange } from './business-trip-texts';

const at = (text: string) => IsoDateTime.parse(text);

describe('tripDateRange', () => {
  it.each([
    { name: 'one day', from: '2024-05-03', to: '2024-05-03', shown: '3 May 2024' },
    { name: 'days of one month', from: '2024-05-03', to: '2024-05-05', shown: '03 - 05 May 2024' },
    { name: 'across months', from: '2024-04-30', to: '2024-05-02', shown: '30 April 2024 - 2 May 2024' },
    {
      name: 'across years',
      from: '2023-12-30',
      to: '2024-01-02',
      shown: '30 December 2023 - 2 January 2024',
    },
    {
      name: 'one month of two years',
      from: '2023-05-01',
      to: '2024-05-03',
      shown: '1 May 2023 - 3 May 2024',
    },
    // Only identical date-times make one day: two times of one day read as a span.
    {
      name: 'one day at two times',
      from: '2024-05-03 08:00',
      to: '2024-05-03 17:00',
      shown: '03 - 03 May 2024',
    },
  ])('$name', ({ from, to, shown }) => {
    expect(tripDateRange(at(from), at(to))).toBe(shown);
  });

  it('shows "-" when an end is missing', () => {
    expect(tripDateRange(null, at('2024-05-03'))).toBe('-');
    expect(tripDateRange(at('2024-05-03'), null)).toBe('-');
  });
});

describe('tripCard', () => {
  it('draws a full record and an empty one', () => {
    const full = AllDatumBusinessTrip.fromMap({
      name: 'Training: Bandung',
      description: 'Forklift course',
      date_from: '2024-05-06',
      date_to: '2024-05-08',
      duration: 1,
      state: 'confirm',
    });
    // The dates span three days, 6 to 8 May, and the detail still reads "1day": the duration is
    // the server's own number and isn't worked out from the dates.
    expect(tripCard(full)).toEqual({
      title: 'Training: Bandung',
      cornerText: '06 - 08 May 2024',
      mainText: 'Forklift course',
      detailText: '1day',
      state: 'confirm',
    });
    // Fields absent from the map become empty texts and a "-" period, while the state is handed on
    // as null.
    expect(tripCard(AllDatumBusinessTrip.fromMap({}))).toEqual({
      title: '',
      cornerText: '-',
      mainText: '',
      detailText: '',
      state: null,
    });
  });
});
