import { Button } from '@mui/material';
import { colors } from '../theme/app-theme';

type KvFormButtonProps = {
  label: string;
  onPress?: () => void;
  backgroundColor?: string;
  /** CSS pixels, or 'fill' to span the parent; by default the button spans the (phone-wide) app column. */
  width?: number | 'fill';
  height?: number;
  labelColor?: string;
  disabled?: boolean;
};

/** The app's filled, square-cornered push button. */
export function KvFormButton({
  label,
  onPress,
  backgroundColor = colors.primary,
  width,
  height = 40,
  labelColor = colors.black,
  disabled = false,
}: KvFormButtonProps) {
  return (
    <Button
      variant="contained"
      disabled={disabled}
      onClick={onPress}
      sx={{
        width: typeof width === 'number' ? width : '100%',
        minWidth: 0,
        height,
        flexShrink: 0,
        borderRadius: 0,
        border: `1px solid ${colors.primary}`,
        bgcolor: backgroundColor,
        color: labelColor,
        fontSize: 14,
        lineHeight: 1.2,
        '&:hover': { bgcolor: backgroundColor, filter: 'brightness(0.95)' },
        '&.Mui-disabled': { bgcolor: backgroundColor, color: labelColor, opacity: 0.5 },
      }}
    >
      {label}
    </Button>
  );
}
