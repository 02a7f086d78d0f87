import { takeCharacters } from '@/core/utils/graphemes';
import { showDate } from '@/core/utils/server-date';
import type { AllDatumEmployeeData } from '@/presentation/account/model/models/response/employee-data-response-model';

/** The letter in a tile's circle: the name's first character, "A" without a name. */
export function tileInitial(name: string | null): string {
  return name === null || name === '' ? 'A' : takeCharacters(name, 1);
}

/** A tile's two lines; an empty name stays empty, only an absent one reads "No Name". */
export function tileTexts(record: AllDatumEmployeeData): { title: string; subtitle: string } {
  return { title: record.employee ?? 'No Name', subtitle: record.jobPositionName ?? 'No Position' };
}

export type ProfileIcon =
  'person' | 'ticket' | 'cake' | 'envelope' | 'mobile' | 'contactFilled' | 'contactOutlined';

export interface ProfileRow {
  readonly label: string;
  readonly icon: ProfileIcon;
  readonly value: string;
}

const orDash = (value: string | null) => value ?? '-';

/** The profile's ten rows in order, "-" for every value the record lacks. */
export function profileRows(record: AllDatumEmployeeData): ProfileRow[] {
  return [
    { label: 'Name', icon: 'person', value: orDash(record.employee) },
    { label: 'Employee Number', icon: 'ticket', value: orDash(record.employeeNumber) },
    { label: 'Job Position', icon: 'person', value: orDash(record.jobPositionName) },
    { label: 'Job Level', icon: 'person', value: orDash(record.jobLevelName) },
    { label: 'Department', icon: 'person', value: orDash(record.department) },
    // An unreadable birthday shows "-" too.
    { label: 'Date of Birth', icon: 'cake', value: showDate(record.birthday) },
    { label: 'Work Email', icon: 'envelope', value: orDash(record.workEmail) },
    { label: 'Work Mobile', icon: 'mobile', value: orDash(record.mobilePhone) },
    { label: 'Emergency Contact', icon: 'contactFilled', value: orDash(record.emergencyContact) },
    { label: 'Emergency Phone', icon: 'contactOutlined', value: orDash(record.emergencyPhone) },
  ];
}
