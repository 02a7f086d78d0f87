/*
 * Checks how a data change record becomes the texts of its list card: the field name as a title,
 * the date in the corner, and the value or a hint in the middle. Records are built with fromMap
 * from server-style keys, so the mapping of those keys is exercised along with the text functions.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumEmployeeDataChange } from '../model/models/response/employee-data-change-response-model';
import { dataChangeCard, formatDataField } from './employee-data-change-texts';

describe('the type label of a field name', () => {
  it.each([
    { field: 'diploma_certificate', label: 'Diploma Certificate' },
    { field: 'ID_CARD', label: 'Id Card' },
    { field: 'address', label: 'Address' },
    { field: 'a__b', label: 'A B' },
    { field: '_x', label: 'X' },
    { field: 'x_', label: 'X' },
    { field: '_', label: '-' },
    { field: '', label: '-' },
    { field: null, label: '-' },
    { field: 'élan_vital', label: 'Élan Vital' },
  ])('$field gives "$label"', ({ field, label }) => {
    // For "ID_CARD" the parts "ID" and "CARD" become "Id" and "Card". For "_" both parts are empty
    // and dropped, which leaves the dash.
    expect(formatDataField(field)).toBe(label);
  });
});

describe('the date text of a card', () => {
  it.each([
    { name: 'a server date', date: 'Fri, 03 May 2024 08:00:00 GMT', text: 'Fri, 03 May 2024' },
    { name: 'an empty text', date: '', text: '-' },
    { name: 'an absent date', date: null, text: '-' },
    { name: 'an ISO text', date: '2024-05-03T08:00:00Z', text: '-' },
    { name: 'the text null', date: 'null', text: '-' },
  ])('of $name is "$text"', ({ date, text }) => {
    // A date in another form gives the dash and not the raw text.
    expect(dataChangeCard(AllDatumEmployeeDataChange.fromMap({ date })).cornerText).toBe(text);
  });
});

describe('a list card', () => {
  const change = (map: object) => AllDatumEmployeeDataChange.fromMap(map);
  it.each([
    {
      name: 'a value change shows its value',
      map: { data_field: 'marital', new_data: 'married', description: 'wed', state: 'cancel' },
      card: { title: 'Marital', mainText: 'married', detailText: 'wed', state: 'cancel' },
    },
    {
      name: 'a photo change sends the reader to the detail',
      map: { data_field: 'photo_profile', new_data: 'x', state: 'confirm' },
      card: { title: 'Photo Profile', mainText: 'More info in detail', detailText: '-', state: 'confirm' },
    },
    {
      name: 'a record without texts shows dashes',
      map: {},
      card: { title: '-', mainText: '-', detailText: '-', state: '-' },
    },
  ])('$name', ({ map, card }) => {
    // Compares only the listed keys, so cornerText is not checked here. The photo's raw value "x"
    // must not appear, since the hint replaces it.
    expect(dataChangeCard(change(map))).toMatchObject(card);
  });
});
