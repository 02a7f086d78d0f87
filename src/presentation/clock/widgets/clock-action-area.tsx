import { Box, CircularProgress } from '@mui/material';
import { colors } from '@/core/theme/app-theme';
import { KvFormButton } from '@/core/widgets/kv-form-button';

type ClockActionAreaProps = {
  /** True while this screen's own clock request runs. */
  busy: boolean;
  label: string;
  onPress: () => void;
  sideMargin?: number;
};

/** The clock button, or the progress of the request it led to. */
export function ClockActionArea({ busy, label, onPress, sideMargin = 20 }: ClockActionAreaProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', px: `${sideMargin}px`, py: '16px' }}>
      {busy ? (
        <CircularProgress aria-label="Sending" />
      ) : (
        <KvFormButton
          label={label}
          onPress={onPress}
          backgroundColor={colors.primary}
          labelColor={colors.white}
        />
      )}
    </Box>
  );
}
