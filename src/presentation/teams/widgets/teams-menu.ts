import type { PageKey, PageParams } from '@/core/navigation/page-table';
import type { LoginResponseModelData } from '@/presentation/auth/model/models/response/login-response-model';

export interface TeamsFlags {
  readonly isManager: boolean;
  readonly isApproverDataChange: boolean;
}

/** One row of the manager's menu and the screen it opens. */
export interface TeamsMenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly page: TeamsMenuPage;
}

/** The pages the menu opens: only pages opened without parameters can stand here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the test is "every field optional"
export type TeamsMenuPage = { [K in PageKey]: {} extends PageParams[K] ? K : never }[PageKey];

/** Flags fail closed: no record, or a key absent, means no entry. */
export function teamsFlags(data: LoginResponseModelData | null): TeamsFlags {
  return { isManager: data?.isManager === true, isApproverDataChange: data?.isApproverDataChange === true };
}

const MANAGER_ENTRIES: readonly TeamsMenuEntry[] = [
  { label: 'Leave Request', icon: '/assets/icons/leave.png', page: 'LeaveTeamsPage' },
  { label: 'Overtime Request', icon: '/assets/icons/overtime.png', page: 'OverTimeTeamsPage' },
  { label: 'Attendance Request', icon: '/assets/icons/history.png', page: 'AttendanceRequestTeamsPage' },
  { label: 'Shift Change Request', icon: '/assets/icons/schedule.png', page: 'ScheduleRequestTeamsPage' },
  { label: 'Business Trip Request', icon: '/assets/icons/business-trip.png', page: 'BusinessTripTeamsPage' },
  { label: 'Monthly Schedule', icon: '/assets/icons/schedule.png', page: 'ScheduleTeamsPage' },
  { label: 'Monthly Attendance', icon: '/assets/icons/history.png', page: 'AttendanceTeamsPage' },
  { label: 'Attendance Today', icon: '/assets/icons/history.png', page: 'AttendanceTeamsTodayPage' },
  { label: 'My Subordinates', icon: '/assets/icons/history.png', page: 'SubordinatesPage' },
];

const DATA_CHANGE_ENTRY: TeamsMenuEntry = {
  label: 'Employee Data Change',
  icon: '/assets/icons/history.png',
  page: 'EmployeeDataChangeTeamsPage',
};

/** The menu's rows in order: the manager's nine, then the data-change approver's one. */
export function teamsMenuEntries(flags: TeamsFlags): TeamsMenuEntry[] {
  return [
    ...(flags.isManager ? MANAGER_ENTRIES : []),
    ...(flags.isApproverDataChange ? [DATA_CHANGE_ENTRY] : []),
  ];
}
