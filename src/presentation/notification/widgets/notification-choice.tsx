import { Box, MenuItem } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { AppSelect } from '@/core/widgets/app-overlays';
import { DropDownArrowIcon } from '@/core/widgets/kv-icons';
import { MONTH_NAMES } from './notification-month-choice';
import type { NotificationMonth } from './use-notification-month';

function ArrowIcon(props: { className?: string }) {
  return <DropDownArrowIcon {...props} sx={{ color: `${colors.text} !important` }} />;
}

/** A choice among texts (a year, a month) that shows the chosen one. */
export function NotificationChoice({
  label,
  items,
  value,
  onChoose,
}: {
  label: string;
  items: readonly string[];
  value: string;
  onChoose: (text: string) => void;
}) {
  return (
    // Taps on the choice and its menu stay here: the row around the year choice goes back home.
    <Box onClick={(event) => event.stopPropagation()} sx={{ flexShrink: 0 }}>
      <AppSelect<string>
        variant="standard"
        disableUnderline
        value={items.includes(value) ? value : ''}
        IconComponent={ArrowIcon}
        onChange={(event) => onChoose(event.target.value)}
        inputProps={{ 'aria-label': label }}
        sx={{ fontSize: 15, fontWeight: fontWeights.bold, color: colors.text }}
      >
        {items.map((item) => (
          <MenuItem key={item} value={item}>
            {item}
          </MenuItem>
        ))}
      </AppSelect>
    </Box>
  );
}

/** The year choice of a list screen's month. */
export function YearChoice({ month }: { month: NotificationMonth }) {
  return (
    <NotificationChoice
      label="Year"
      items={month.years}
      value={month.selectedYear}
      onChoose={month.chooseYear}
    />
  );
}

/** The month choice of a list screen's month. */
export function MonthChoice({ month }: { month: NotificationMonth }) {
  return (
    <NotificationChoice
      label="Month"
      items={MONTH_NAMES}
      value={month.selectedMonth}
      onChoose={month.chooseMonth}
    />
  );
}
