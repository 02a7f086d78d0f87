import { Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { fontWeights } from '@/core/theme/app-theme';
import { parseServerDateTime } from '@/core/utils/server-date';
import type { EmployeeResponseModel } from '../model/models/response/employee-response-model';
import { orDash } from './profile-texts';
import { useScreenSize } from '@/core/widgets/screen-size';

/**
 * The age of a server birthday text on today's local date, as "33 years old". The time of day
 * plays no part; an unreadable text gives "-".
 */
export function formatDateYear(birthday: string, today: Date = new Date()): string {
  const born = parseServerDateTime(birthday);
  if (born === null) return '-';
  const month = today.getMonth() - born.getMonth();
  const beforeBirthday = month < 0 || (month === 0 && today.getDate() < born.getDate());
  return `${today.getFullYear() - born.getFullYear() - (beforeBirthday ? 1 : 0)} years old`;
}

/** One detail row: the bold label and the value, each half of the width left by the gap. */
function buildRow(label: string, value: string, valueSize: number, labelSize: number): ReactElement {
  const half = { flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' } as const;
  return (
    <Box sx={{ display: 'flex', gap: '30px' }}>
      <Typography sx={{ ...half, fontWeight: fontWeights.bold, fontSize: labelSize }}>{label}</Typography>
      <Typography sx={{ ...half, fontSize: valueSize }}>{value}</Typography>
    </Box>
  );
}

/** Department, supervisor, site and age of the employee. */
export function ProfileDetailWidget({ model }: { model: EmployeeResponseModel }) {
  const { width: w, height: h } = useScreenSize();
  const employee = model.data?.allData[0];
  const birthday = employee?.birthday ?? null;
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['Department', orDash(employee?.department)],
    ['Direct Supervisor', orDash(employee?.manager)],
    ['Site', orDash(employee?.company)],
    ['Age', birthday === null ? '-' : formatDateYear(birthday)],
  ];
  return (
    <Box
      data-testid="profile-details"
      sx={{ m: `${w * 0.022}px`, display: 'flex', flexDirection: 'column', gap: `${h * 0.008}px` }}
    >
      {rows.map(([label, value]) => (
        <Box key={label}>{buildRow(label, value, w * 0.028, w * 0.033)}</Box>
      ))}
    </Box>
  );
}

ProfileDetailWidget.buildRow = buildRow;
