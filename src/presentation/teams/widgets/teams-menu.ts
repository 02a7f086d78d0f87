import type { PageKey, PageParams } from '@/core/navigation/page-table';
import type { LoginResponseModelData } from '@/presentation/auth/model/models/response/login-response-model';

export interface TeamsFlags {
  readonly isManager: boolean;
  readonly isApproverDataChange: boolean;
}

/** One row of the manager's menu; `page` null while its screen is not in this build. */
export interface TeamsMenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly page: TeamsMenuPage | null;
}

/** The pages the menu opens: only pages opened without parameters can stand here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the test is "every field optional"
export type TeamsMenuPage = { [K in PageKey]: {} extends PageParams[K] ? K : never }[PageKey];

const icon = (name: string) => `/assets/icons/${name}.png`;

/** Flags fail closed: no record, or a key absent, means no entry. */
export function teamsFlags(data: LoginResponseModelData | null): TeamsFlags {
  return { isManager: data?.isManager === true, isApproverDataChange: data?.isApproverDataChange === true };
}

// The team views and the kinds not yet built open nothing (null).
const MANAGER_ENTRIES: readonly TeamsMenuEntry[] = [
  { label: 'Leave Request', icon: icon('leave'), page: 'LeaveTeamsPage' },
  { label: 'Overtime Request', icon: icon('overtime'), page: 'OverTimeTeamsPage' },
  { label: 'Attendance Request', icon: icon('history'), page: 'AttendanceRequestTeamsPage' },
  { label: 'Shift Change Request', icon: icon('schedule'), page: 'ScheduleRequestTeamsPage' },
  { label: 'Business Trip Request', icon: icon('business-trip'), page: 'BusinessTripTeamsPage' },
  { label: 'Monthly Schedule', icon: icon('schedule'), page: null },
  { label: 'Monthly Attendance', icon: icon('history'), page: null },
  { label: 'Attendance Today', icon: icon('history'), page: null },
  { label: 'My Subordinates', icon: icon('history'), page: null },
];

const DATA_CHANGE_ENTRY: TeamsMenuEntry = {
  label: 'Employee Data Change',
  icon: icon('history'),
  page: 'EmployeeDataChangeTeamsPage',
};

/** The menu's rows in order: the manager's nine, then the data-change approver's one. */
export function teamsMenuEntries(flags: TeamsFlags): TeamsMenuEntry[] {
  return [
    ...(flags.isManager ? MANAGER_ENTRIES : []),
    ...(flags.isApproverDataChange ? [DATA_CHANGE_ENTRY] : []),
  ];
}
