/*
 * Draws the small icon beside a profile row. The drawings are keyed by the ProfileIcon union, so
 * adding a name there fails to compile until a drawing is added here. Each path relies on
 * SvgIcon's default 24 by 24 view box.
 */
import { SvgIcon } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import type { ReactNode } from 'react';
import type { ProfileIcon } from './subordinate-texts';

// Plain drawings on the 24-unit grid, coloured by currentColor.
const drawings: Record<ProfileIcon, ReactNode> = {
  person: <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5z" />,
  ticket: (
    <path d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4zm6 2v6h2V9zm4 0v6h2V9z" />
  ),
  cake: <path d="M12 3c1 1.2 1.5 2.2 1.5 3a1.5 1.5 0 0 1-3 0c0-.8.5-1.8 1.5-3zM5 10h14v4H5zm-1 6h16v4H4z" />,
  envelope: <path d="M3 5h18v14H3zm2 2v.5l7 4.5 7-4.5V7l-7 4.5z" />,
  mobile: (
    <path d="M7 2h10a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm1 3v13h8V5zm4 14.2a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8z" />
  ),
  contactFilled: (
    <path d="M3 4h18v16H3zm6 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM5 17h8c0-2-1.8-3-4-3s-4 1-4 3zm10-8h4v1.5h-4zm0 3h4v1.5h-4z" />
  ),
  contactOutlined: (
    <path d="M3 4h18v16H3zm1.5 1.5v13h15v-13zM9 8a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm-3.5 8c0-1.6 1.6-2.5 3.5-2.5s3.5.9 3.5 2.5zm9.5-7h3.5v1.5H15zm0 3h3.5v1.5H15z" />
  ),
};

/**
 * The icon key is split off so that it does not reach SvgIcon as an attribute; everything else,
 * such as sx or fontSize, passes through.
 */
export function ProfileRowIcon({ icon, ...props }: SvgIconProps & { icon: ProfileIcon }) {
  return <SvgIcon {...props}>{drawings[icon]}</SvgIcon>;
}
