/*
 * Turns the first employee record of a model into a card of centred text lines. Values pass
 * through the helpers of profile-texts, which put dashes in place of missing parts, so the markup
 * has no branches of its own.
 */
import { Box, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { EmployeeResponseModel } from '../model/models/response/employee-response-model';
import { employmentText, joinedText, orDash, positionLine } from './profile-texts';
import { useScreenSize } from '@/core/widgets/screen-size';

/** The blue card under the photo: name, position and level, staff number, status and join year. */
export function ProfileHeaderWidget({ model }: { model: EmployeeResponseModel }) {
  const { width: w, height: h } = useScreenSize();
  // With no data or an empty list this is undefined and the card still renders: "-" as the name,
  // "- - -" as the position line, "• -" and "• Joined Unknown".
  const employee = model.data?.allData[0];
  const text = { color: colors.white, textAlign: 'center', lineHeight: 1.4 } as const;
  // Padding and radius are px strings because sx multiplies a bare number by a theme unit.
  return (
    <Box
      data-testid="profile-header"
      sx={{
        bgcolor: colors.primary,
        borderRadius: '10px',
        borderTop: `3.2px solid ${colors.grey}`,
        p: `${w * 0.05}px`,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
      }}
    >
      <Box sx={{ height: h * 0.05 }} />
      <Typography component="h2" sx={{ ...text, fontWeight: fontWeights.bold, fontSize: w * 0.042 }}>
        {orDash(employee?.employee)}
      </Typography>
      <Typography sx={{ ...text, fontWeight: fontWeights.bold, fontSize: w * 0.03 }}>
        {positionLine(employee?.jobPositionName ?? null, employee?.jobLevelName ?? null)}
      </Typography>
      <Typography sx={{ ...text, fontSize: w * 0.03 }}>{orDash(employee?.employeeNumber)}</Typography>
      <Box sx={{ height: h * 0.005 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Typography sx={{ ...text, fontSize: w * 0.03 }}>
          {employmentText(employee?.employmentState ?? null)}
        </Typography>
        <Typography sx={{ ...text, fontSize: w * 0.03 }}>{joinedText(employee?.joinDate ?? null)}</Typography>
      </Box>
    </Box>
  );
}
