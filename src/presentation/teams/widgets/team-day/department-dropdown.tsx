/*
 * Draws a labelled select whose choice is owned by the parent: value comes in, a pick goes out
 * through onChange, and nothing is kept here. Two small icon components replace the select's
 * default arrow, the inner one holding the shape and the outer one its size and colour.
 */
import { Box, MenuItem, SvgIcon, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import { useId } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { AppSelect } from '@/core/widgets/app-overlays';

function CircledArrowIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth={1.6} />
      <path d="M8 10.5h8l-4 4.5z" />
    </SvgIcon>
  );
}

/**
 * className comes from the select, which positions the icon through it, so it has to be passed on.
 * The colour is !important to win over the select's own icon colour.
 */
function ArrowIcon(props: { className?: string }) {
  return <CircledArrowIcon {...props} sx={{ fontSize: 32, color: `${colors.text} !important` }} />;
}

/** "Select Department" over the list of the team's departments; the value is the chosen text. */
export function DepartmentDropdown({
  departments,
  value,
  onChange,
}: {
  /**
   * Two equal names still get distinct keys, as the index is part of the key.
   */
  departments: readonly string[];
  /**
   * A value not in the list is shown as nothing chosen: 'Finance' against ['All', 'sales'] reaches
   * the select as ''.
   */
  value: string;
  onChange: (department: string) => void;
}) {
  const labelId = useId();
  return (
    <Box>
      <Typography
        id={labelId}
        sx={{ fontSize: 16, fontWeight: fontWeights.bold, color: colors.text, mb: '6px' }}
      >
        Select Department
      </Typography>
      <AppSelect
        variant="standard"
        disableUnderline
        labelId={labelId}
        value={departments.includes(value) ? value : ''}
        displayEmpty
        IconComponent={ArrowIcon}
        onChange={(event) => onChange(event.target.value)}
        sx={{
          width: '100%',
          minHeight: 40,
          px: '12px',
          fontSize: 14,
          bgcolor: colors.dropdownBox,
          borderRadius: '8px',
          boxShadow: `0 0 2px 1px ${colors.fieldShadow}`,
          '& .MuiSelect-select': { py: '8px', overflowWrap: 'anywhere', whiteSpace: 'normal' },
        }}
      >
        {departments.map((department, index) => (
          <MenuItem key={`${index}-${department}`} value={department} sx={{ minHeight: 48, fontSize: 14 }}>
            {department}
          </MenuItem>
        ))}
      </AppSelect>
    </Box>
  );
}
