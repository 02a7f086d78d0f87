import { ButtonBase, Typography } from '@mui/material';
import type { AccountIcon } from './account-icons';
import { ForwardArrowIcon } from './account-icons';

/** The colour all of the account screen's settings buttons are drawn in. */
export const ACCOUNT_BUTTON_COLOR = '#455A64';

type AccountButtonProps = {
  icon: AccountIcon;
  label: string;
  color: string;
  onTap: () => void;
  disabled?: boolean;
};

/** A settings bar of the account screen: icon and label at the left, a forward arrow at the right. */
export function AccountButton({ icon: Icon, label, color, onTap, disabled = false }: AccountButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{
        width: '100%',
        height: 50,
        px: '16px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        borderRadius: '8px',
        bgcolor: '#F5F5F5',
        border: `1px solid ${color}33`,
        boxShadow: `0 2px 6px ${color}26`,
        color,
        '&.Mui-disabled': { opacity: 0.5 },
      }}
    >
      <Icon sx={{ color }} />
      <Typography sx={{ flex: 1, textAlign: 'left', color, fontSize: 16, fontWeight: 500 }}>
        {label}
      </Typography>
      <ForwardArrowIcon sx={{ color, fontSize: 20 }} />
    </ButtonBase>
  );
}
