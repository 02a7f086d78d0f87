/*
 * Checks which rows the teams menu shows for a stored login record, and which pages its team views
 * open. Raw records pass through LoginResponseModel.fromMap, teamsFlags and teamsMenuEntries in
 * turn, so the stored key names are tested together with the menu. The last test skips the record
 * and passes the flags directly.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponseModel } from '@/presentation/auth/model/models/response/login-response-model';
import { teamsFlags, teamsMenuEntries } from './teams-menu';

/**
 * Order matters here: toEqual compares the arrays position by position, so moving a menu row fails
 * the test.
 */
const MANAGER = [
  'Leave Request',
  'Overtime Request',
  'Attendance Request',
  'Shift Change Request',
  'Business Trip Request',
  'Monthly Schedule',
  'Monthly Attendance',
  'Attendance Today',
  'My Subordinates',
];
const APPROVER = ['Employee Data Change'];

/**
 * The model may leave data undefined, while teamsFlags takes a record or null, hence the fallback.
 */
const record = (data: Record<string, unknown> | null) => LoginResponseModel.fromMap({ data }).data ?? null;

describe('the manager’s menu by the stored flags', () => {
  it.each([
    { name: 'no stored record', data: null, labels: [] },
    { name: 'a record without its data', data: record(null), labels: [] },
    { name: 'both keys absent', data: record({}), labels: [] },
    { name: 'both false', data: record({ is_manager: false, is_approver_data_change: false }), labels: [] },
    { name: 'a manager, approver key absent', data: record({ is_manager: true }), labels: MANAGER },
    {
      name: 'an approver only',
      data: record({ is_manager: false, is_approver_data_change: true }),
      labels: APPROVER,
    },
    {
      name: 'a manager who approves data changes',
      data: record({ is_manager: true, is_approver_data_change: true }),
      labels: [...MANAGER, ...APPROVER],
    },
  ])('$name', ({ data, labels }) => {
    expect(teamsMenuEntries(teamsFlags(data)).map((e) => e.label)).toEqual(labels);
  });

  it('opens each of the four team views from its entry', () => {
    // Drops the five request rows and leaves positions 5 to 8, so another request row ahead of
    // them would shift this slice.
    const views = teamsMenuEntries({ isManager: true, isApproverDataChange: false }).slice(5);
    expect(views.map((e) => e.page)).toEqual([
      'ScheduleTeamsPage',
      'AttendanceTeamsPage',
      'AttendanceTeamsTodayPage',
      'SubordinatesPage',
    ]);
  });
});
