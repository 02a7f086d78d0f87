/*
 * Pins down the pure functions behind the announcement form, with no rendering. One group follows
 * values towards the server: which groups are sent, how a change of kind clears them and how
 * ticked names become ids. Another covers the category lookup and the check made before sending.
 * The last goes the opposite way, from a stored record to the form's starting values and group
 * names.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumAnnouncementCreator } from '@/presentation/announcement/model/models/response/announcement-creator-model';
import {
  categoryIdOf,
  chosenGroupIds,
  EMPTY_FORM,
  FILL_CATEGORY_TEXT,
  firstFailedCheck,
  requestFields,
  withKind,
} from './announcement-form-values';
import type { AnnouncementFormValues } from './announcement-form-values';
import { storedFormValues } from './stored-form-values';

/**
 * Two entries share a name but not an id, and one has no id, so that lookup by name and lookup by
 * id can be told apart.
 */
const CATEGORIES = [
  { categoryId: 4, category: 'Event' },
  { categoryId: 9, category: 'Event' },
  { categoryId: null, category: 'Unnumbered' },
];
const pdf = new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' });
/**
 * Starts from a valid category, so a case has to state only the values it is about.
 */
const form = (values: Partial<AnnouncementFormValues>) => ({ ...EMPTY_FORM, categoryId: 4, ...values });

describe('the request the form builds', () => {
  // Rows list only the fields they care about, because the comparison ignores properties that are
  // not named.
  it.each([
    {
      name: 'a category and nothing else: empty texts, published, no groups, no file',
      values: form({}),
      expected: { title: '', postTo: '', postToData: null, autoPost: true, file: null },
    },
    {
      name: 'the title as typed, blanks kept',
      values: form({ title: '  Town hall ' }),
      expected: { title: '  Town hall ' },
    },
    {
      name: 'everyone: no groups even when some are held',
      values: form({ postTo: 'all_employee', groupIds: [3] }),
      expected: { postTo: 'all_employee', postToData: null },
    },
    {
      name: 'a group kind with its groups in order',
      values: form({ postTo: 'branch', groupIds: [7, 3] }),
      expected: { postTo: 'branch', postToData: [7, 3] },
    },
    {
      name: 'a group kind with none chosen sends no groups',
      values: form({ postTo: 'job_level', groupIds: [] }),
      expected: { postTo: 'job_level', postToData: null },
    },
    {
      name: 'a stored kind that is none of the four goes back as it came, without groups',
      values: form({ postTo: 'site', groupIds: [1] }),
      expected: { postTo: 'site', postToData: null },
    },
    { name: 'a draft is not posted', values: form({ draft: true }), expected: { autoPost: false } },
    {
      name: 'a picked file goes under its name',
      values: form({ file: pdf }),
      expected: { file: { blob: pdf, fileName: 'plan.pdf', path: 'plan.pdf' } },
    },
  ])('$name', ({ values, expected }) => {
    // The category id is repeated here to narrow its type from nullable to number, which
    // requestFields demands.
    expect(requestFields({ ...values, categoryId: 4 }, 7, '<p></p>')).toMatchObject({
      categoryId: 4,
      userId: 7,
      bodyHtml: '<p></p>',
      ...expected,
    });
  });

  it('drops the groups of the old kind when the kind changes, and keeps them when it does not', () => {
    const departments = form({ postTo: 'branch', groupIds: [1, 2] });
    // Checks identity, not equality: an unchanged kind must hand back the very same object.
    expect(withKind(departments, 'branch')).toBe(departments);
    const levels = withKind(departments, 'job_level');
    expect(levels).toMatchObject({ postTo: 'job_level', groupIds: [] });
    // Going branch, job_level and back to branch does not revive groups 1 and 2. The list stays
    // empty, and an empty list is sent as null.
    expect(requestFields({ ...withKind(levels, 'branch'), categoryId: 4 }, 7, '').postToData).toBeNull();
  });

  it('takes the ticked groups in the loaded order, a group without id as 0', () => {
    const groups = [
      { id: 5, name: 'Staff' },
      { id: null, name: 'Trainee' },
      { id: 8, name: 'Manager' },
    ];
    // The names are given in the reverse of the list's order, yet the ids come out as 5, 0, 8, so
    // the loaded list decides the order and not the ticking.
    expect(chosenGroupIds(groups, ['Manager', 'Trainee', 'Staff'])).toEqual([5, 0, 8]);
    expect(chosenGroupIds(groups, [])).toEqual([]);
  });
});

describe('the category', () => {
  it('takes the first category of a name the list holds twice, and 0 for one without id', () => {
    // Both id 4 and id 9 are called "Event"; the earlier entry wins.
    expect(categoryIdOf(CATEGORIES, 'Event')).toBe(4);
    // An id of 0 means found but without a number, while null means not found at all. The two must
    // stay distinct, since only null counts as no choice.
    expect(categoryIdOf(CATEGORIES, 'Unnumbered')).toBe(0);
    expect(categoryIdOf(CATEGORIES, 'Other')).toBeNull();
  });

  it.each([
    { name: 'none chosen', categoryId: null, failed: FILL_CATEGORY_TEXT },
    { name: 'a stored id the list no longer holds', categoryId: 12, failed: FILL_CATEGORY_TEXT },
    { name: 'one of the list', categoryId: 9, failed: null },
  ])('is checked before anything goes: $name', ({ categoryId, failed }) => {
    // Id 9 passes because the check searches by id, even though its name alone would lead to id 4.
    expect(firstFailedCheck(form({ categoryId }), CATEGORIES)).toBe(failed);
  });
});

describe('the values of a stored announcement', () => {
  // Builds the record from raw server-style keys, so the cases also run through the model's own
  // parsing.
  const record = (map: object) => AllDatumAnnouncementCreator.fromMap(map);

  // The last two rows hold the same empty group. Without a kind it is dropped; under job_level it
  // is kept as id 0 with an empty name, so ids and names stay in step.
  it.each([
    {
      name: 'departments with their names, a draft',
      map: {
        title: 'Audit',
        category_id: 2,
        post_to: 'branch',
        state: 'draft',
        post_to_data: [
          { id: 3, name: 'Finance' },
          { id: 7, name: 'Sales' },
        ],
      },
      values: { title: 'Audit', categoryId: 2, postTo: 'branch', groupIds: [3, 7], draft: true },
      names: ['Finance', 'Sales'],
    },
    {
      name: 'groups of everyone are not taken',
      map: { post_to: 'all_employee', state: 'posted', post_to_data: [{ id: 1, name: 'x' }] },
      values: { title: '', categoryId: null, postTo: 'all_employee', groupIds: [], draft: false },
      names: [],
    },
    {
      name: 'no kind at all, a group without id or name',
      map: { post_to_data: [{}] },
      values: { postTo: '', groupIds: [], draft: false },
      names: [],
    },
    {
      name: 'a job level without id or name',
      map: { post_to: 'job_level', post_to_data: [{}] },
      values: { postTo: 'job_level', groupIds: [0] },
      names: [''],
    },
  ])('$name', ({ map, values, names }) => {
    // The file is expected to be null for every record, as a stored announcement gives the form no
    // picked file.
    const stored = storedFormValues(record(map));
    expect(stored.values).toMatchObject({ ...values, file: null });
    expect(stored.groupNames).toEqual(names);
  });
});
