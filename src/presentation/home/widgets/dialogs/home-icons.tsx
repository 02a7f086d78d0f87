import { SvgIcon } from '@mui/material';
import type { SvgIconProps } from '@mui/material';

export function LockIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 17a2 2 0 1 0 0-4 2 2 0 0 0 0 4m6-9h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2M8.9 6a3.1 3.1 0 0 1 6.2 0v2H8.9z" />
    </SvgIcon>
  );
}

/** An open eye while the text is shown, a crossed one while it is hidden. */
export function EyeIcon({ open, ...props }: SvgIconProps & { open: boolean }) {
  return (
    <SvgIcon {...props}>
      <path d="M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5M12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10m0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6" />
      {!open && <path d="M3 3.3 4.3 2l17.7 17.7-1.3 1.3z" />}
    </SvgIcon>
  );
}
