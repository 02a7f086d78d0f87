/** The three keys of a staff record the pickers read; any may be absent. */
export interface PickerSource {
  readonly department?: string | null;
  readonly employee?: string | null;
  readonly employeeId?: number | null;
}

export const ALL_DEPARTMENTS = 'All';

/** "All" first, then each department once in list order; a record without one adds the empty text. */
export function departmentSet(records: readonly PickerSource[]): string[] {
  const set = new Set<string>([ALL_DEPARTMENTS]);
  for (const record of records) set.add(record.department ?? '');
  return [...set];
}

/** Plain code-unit order, not locale order: "Finance" sorts before "sales". */
export const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The departments offered: "All" first, the rest in code-unit order (the empty text right after "All"). */
export function departmentList(records: readonly PickerSource[]): string[] {
  const [all, ...rest] = departmentSet(records);
  return [all!, ...rest.sort(byCodeUnits)];
}

/** The monthly screens show the department picker only once there are two departments to choose between. */
export const showsDepartmentPicker = (records: readonly PickerSource[]): boolean =>
  departmentSet(records).length > 2;

export interface EmployeeChoice {
  readonly id: number;
  readonly name: string;
}

/**
 * The employee menu for a department: sorted by name, one entry per id (the first holder of an id gives
 * its place and name), so employees without an id collapse into one entry with id 0. A record without a
 * department is offered only under "All".
 */
export function employeeChoices(records: readonly PickerSource[], department: string): EmployeeChoice[] {
  const taken =
    department === ALL_DEPARTMENTS
      ? records
      : records.filter((r) => r.department != null && r.department === department);
  const pairs = taken
    .map((r) => ({ id: r.employeeId ?? 0, name: r.employee ?? 'Unknown' }))
    .sort((a, b) => byCodeUnits(a.name, b.name));
  const seen = new Set<number>();
  return pairs.filter((pair) => !seen.has(pair.id) && seen.add(pair.id));
}
