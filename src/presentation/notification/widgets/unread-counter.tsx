import { Box, CircularProgress } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { GetNotificationEmployeeState } from '../bloc/get-notification-employee/get-notification-employee-bloc';

/** Rows whose "is_read" is false; a row without it does not count. A reply without data counts none. */
export function unreadCountOf(state: GetNotificationEmployeeState): number | 'loading' | null {
  return state.maybeWhen<number | 'loading' | null>({
    loading: () => 'loading',
    loaded: (model) => (model.data?.allData ?? []).filter((row) => row.isRead === false).length,
    orElse: () => null,
  });
}

/** A tab's unread counter: a ring while loading, the count in a red circle, nothing at 0 or on failure. */
export function UnreadCounter({ state }: { state: GetNotificationEmployeeState }) {
  const count = unreadCountOf(state);
  if (count === 'loading')
    return <CircularProgress size={14} aria-label="Counting unread" sx={{ ml: '6px' }} />;
  if (count === null || count === 0) return null;
  return (
    <Box
      component="span"
      aria-label={`${count} unread`}
      sx={{
        ml: '6px',
        minWidth: 20,
        height: 20,
        px: '4px',
        boxSizing: 'border-box',
        borderRadius: '10px',
        bgcolor: colors.red,
        color: colors.white,
        fontSize: 11,
        fontWeight: fontWeights.bold,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </Box>
  );
}
