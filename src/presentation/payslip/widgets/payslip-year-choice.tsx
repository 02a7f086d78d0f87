/*
 * Offers the given years in a select and reports the one picked. It keeps no choice of its own:
 * the caller passes the new year back in.
 */
import { MenuItem } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { AppSelect } from '@/core/widgets/app-overlays';
import { DropDownArrowIcon } from '@/core/widgets/kv-icons';

/**
 * The className from the select must be passed on, as it places the arrow; "!important" lets the
 * accent colour win over the select's own styles.
 */
function ArrowIcon(props: { className?: string }) {
  return <DropDownArrowIcon {...props} sx={{ color: `${colors.primary} !important` }} />;
}

/** The year whose payslips the list shows, among the given years. */
export function PayslipYearChoice({
  years,
  year,
  onChoose,
}: {
  years: readonly number[];
  year: number;
  onChoose: (year: number) => void;
}) {
  // A year outside the list shows as blank: with 2020 chosen, the list moving on to 2025–2021
  // leaves nothing selected.
  return (
    <AppSelect<number>
      variant="standard"
      disableUnderline
      value={years.includes(year) ? year : ''}
      IconComponent={ArrowIcon}
      onChange={(event) => {
        const chosen = Number(event.target.value);
        if (Number.isInteger(chosen)) onChoose(chosen);
      }}
      inputProps={{ 'aria-label': 'Year' }}
      sx={{ fontWeight: fontWeights.bold, color: colors.text }}
    >
      {years.map((entry) => (
        <MenuItem key={entry} value={entry}>
          {entry}
        </MenuItem>
      ))}
    </AppSelect>
  );
}
