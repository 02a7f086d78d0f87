/*
 * Checks the pure functions behind the two pickers with small hand-made records: which departments
 * are listed, when the department picker shows, and which employees a department offers in what
 * order. The cases centre on absent keys, duplicates and the code-unit sort.
 */
import { describe, expect, it } from 'vitest';
import { departmentList, employeeChoices, showsDepartmentPicker } from './team-pickers';
import type { PickerSource } from './team-pickers';

/**
 * The lower-case "sales" and "budi" show the sort by code units, and the last record has no
 * department.
 */
const mixed: PickerSource[] = [
  { department: 'sales', employee: 'budi', employeeId: 3 },
  { department: 'Finance', employee: 'Ani', employeeId: 2 },
  { employee: 'Cici', employeeId: 4 },
];

describe('department list and employee menu', () => {
  it.each([
    {
      name: 'one department',
      records: [{ department: 'IT' }, { department: 'IT' }],
      list: ['All', 'IT'],
      picker: false,
    },
    {
      name: 'code-unit order, empty text after All',
      records: mixed,
      list: ['All', '', 'Finance', 'sales'],
      picker: true,
    },
    { name: 'no staff', records: [], list: ['All'], picker: false },
  ])('$name', ({ records, list, picker }) => {
    expect(departmentList(records)).toEqual(list);
    // The count includes "All": two IT records give two entries, which is too few, while the mixed
    // list gives four.
    expect(showsDepartmentPicker(records)).toBe(picker);
  });

  it.each([
    { department: 'All', ids: [2, 4, 3] },
    { department: '', ids: [] },
    { department: 'sales', ids: [3] },
  ])('department "$department" offers $ids', ({ department, ids }) => {
    // Under "All" the names sort as Ani, Cici, budi, capitals first, hence 2, 4, 3. The empty
    // department offers nobody, since Cici's department is absent and not an empty text.
    expect(employeeChoices(mixed, department).map((c) => c.id)).toEqual(ids);
  });

  it('names an employee without a name "Unknown" and folds employees without an id into one entry', () => {
    const records: PickerSource[] = [{ employeeId: 9 }, { employee: 'Zed' }, { employee: 'Ade' }];
    // Zed and Ade both get id 0; sorting comes before the folding, so Ade is the one kept.
    expect(employeeChoices(records, 'All')).toEqual([
      { id: 0, name: 'Ade' },
      { id: 9, name: 'Unknown' },
    ]);
  });
});
