/*
 * Makes the icons of the account screens by wrapping inline drawings in MUI's SvgIcon. Each
 * drawing is created once when the module loads and is shared by all uses of its icon, while size
 * and colour come in as props at the place of use. Solid shapes inherit the current colour as
 * their fill; outlined ones take the shared line attributes, which switch the fill off and stroke
 * in that same colour.
 */
import { SvgIcon } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';

// Simple drawings on the 24-unit grid for the account screens; they take their colour from `color`.

export type AccountIcon = ComponentType<SvgIconProps>;

/**
 * Returns a new component type on each call, so it belongs at module level. Called during a
 * render, it would make React unmount and rebuild the icon every time.
 */
function icon(name: string, drawing: ReactNode): AccountIcon {
  // The props are spread after data-icon, so a caller can override the marker as well as pass sx
  // or fontSize.
  function Drawn(props: SvgIconProps) {
    return (
      <SvgIcon data-icon={name} {...props}>
        {drawing}
      </SvgIcon>
    );
  }
  // Without this every icon would show up as "Drawn" in React's tools. The name is joined as it
  // stands: 'person' gives personIcon and 'date-range' gives date-rangeIcon.
  Drawn.displayName = `${name}Icon`;
  return Drawn;
}

/**
 * The fill has to be switched off here, or the outlines would be filled with the colour inherited
 * from SvgIcon. The const assertion keeps 'round' a literal type, which strokeLinecap requires.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' } as const;

export const PersonIcon = icon(
  'person',
  <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8m0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5" />,
);
/**
 * The keyhole and the inside of the shackle run clockwise, against the body's outline, so the
 * default nonzero fill rule leaves them open. Reversing one of these subpaths would fill it in.
 */
export const LockIcon = icon(
  'lock',
  <path d="M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2m-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4M8.9 8V6a3.1 3.1 0 0 1 6.2 0v2z" />,
);
/**
 * The line attributes go on the outline and the mouth one by one, not on the group, because the
 * eyes must stay filled.
 */
export const FaceIcon = icon(
  'face',
  <g>
    <circle cx="12" cy="12" r="9" {...line} />
    <circle cx="9" cy="10" r="1.3" />
    <circle cx="15" cy="10" r="1.3" />
    <path d="M8.5 14.5a4.5 4.5 0 0 0 7 0" {...line} />
  </g>,
);
/**
 * strokeWidth has to follow the spread to win over the shared 2 and give the slightly heavier 2.2.
 */
export const ForwardArrowIcon = icon('forward', <path d="m9 5 7 7-7 7" {...line} strokeWidth={2.2} />);
export const EmailIcon = icon(
  'email',
  <path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2m0 4-8 5-8-5V6l8 5 8-5z" />,
);
/**
 * Here the whole group is outlined, so its children inherit the line attributes and need none of
 * their own.
 */
export const MaleIcon = icon(
  'male',
  <g {...line}>
    <circle cx="10" cy="14" r="5" />
    <path d="M14 10l6-6m-5 0h5v5" />
  </g>,
);
/**
 * The stem starts at y 14, just where the circle ends: centre 9 plus radius 5.
 */
export const FemaleIcon = icon(
  'female',
  <g {...line}>
    <circle cx="12" cy="9" r="5" />
    <path d="M12 14v8m-3-3h6" />
  </g>,
);
export const CityIcon = icon(
  'city',
  <path d="M15 11V5l-3-3-3 3v2H3v14h18V11zM7 19H5v-2h2zm0-4H5v-2h2zm0-4H5V9h2zm6 8h-2v-2h2zm0-4h-2v-2h2zm0-4h-2V9h2zm0-4h-2V5h2zm6 12h-2v-2h2zm0-4h-2v-2h2z" />,
);
export const CakeIcon = icon(
  'cake',
  <path d="M12 6a2 2 0 0 0 2-2c0-.4-.1-.7-.3-1L12 0l-1.7 3c-.2.3-.3.6-.3 1a2 2 0 0 0 2 2m6 3h-5V7h-2v2H6a3 3 0 0 0-3 3v9a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1v-9a3 3 0 0 0-3-3" />,
);
export const PhoneIcon = icon(
  'phone',
  <path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.2c1.1.4 2.3.6 3.6.6a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.3.2 2.5.6 3.6a1 1 0 0 1-.3 1z" />,
);
export const MobilePhoneIcon = icon(
  'mobile',
  <path d="M16 1H8a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2m0 18H8V5h8z" />,
);
export const StarIcon = icon(
  'star',
  <path d="m12 17.3 6.2 3.7-1.6-7 5.4-4.8-7.2-.6L12 2 9.2 8.6 2 9.2l5.4 4.8-1.6 7z" />,
);
/**
 * The equator runs from x 3 to 21, which is the centre 12 less and plus the radius 9, so it meets
 * the circle on both sides.
 */
export const GlobeIcon = icon(
  'globe',
  <g {...line}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3" />
  </g>,
);
export const TicketIcon = icon(
  'ticket',
  <path d="M22 10V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v4a2 2 0 0 1 0 4v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 0 1 0-4m-9 7.5h-2v-2h2zm0-4.5h-2v-2h2zm0-4.5h-2v-2h2z" />,
);
export const DateRangeIcon = icon(
  'date-range',
  <path d="M9 11H7v2h2zm4 0h-2v2h2zm4 0h-2v2h2zm2-7h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2m0 16H5V9h14z" />,
);
/**
 * The hole is centred on 12, 9, the same point as the pin's round head, with radius 2.5 inside 7.
 */
export const LocationPinIcon = icon(
  'location',
  <path d="M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7m0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5" />,
);
export const HomeIcon = icon('home', <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />);
/**
 * The cross is drawn the opposite way round to the drop, which leaves it as a hole under the
 * nonzero fill rule.
 */
export const BloodTypeIcon = icon(
  'blood-type',
  <path d="M12 2S5 9.6 5 14.5a7 7 0 0 0 14 0C19 9.6 12 2 12 2m1 16h-2v-2H9v-2h2v-2h2v2h2v2h-2z" />,
);
export const BankIcon = icon(
  'bank',
  <path d="M4 10v7h3v-7zm6 0v7h3v-7zM2 22h19v-3H2zm14-12v7h3v-7zM11.5 1 2 6v2h19V6z" />,
);
export const WalletIcon = icon(
  'wallet',
  <path d="M21 18v1a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2zm-9-2h10V8H12zm4-2.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3" />,
);
export const EmergencyContactIcon = icon(
  'emergency-contact',
  <path d="M20 3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2M8 6.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5M13 17H3v-.8c0-1.7 3.3-2.5 5-2.5s5 .8 5 2.5zm6-4h-2v2h-2v-2h-2v-2h2V9h2v2h2z" />,
);
export const EmergencyContactOutlinedIcon = icon(
  'emergency-contact-outlined',
  <g {...line}>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <circle cx="9" cy="10" r="2" />
    <path d="M5.5 16.5c.7-1.5 2-2 3.5-2s2.8.5 3.5 2M16 9v4m-2-2h4" />
  </g>,
);
export const SchoolIcon = icon(
  'school',
  <path d="M5 13.2v4L12 21l7-3.8v-4L12 17zM12 3 1 9l11 6 9-4.9V17h2V9z" />,
);
/**
 * As with the face, the eyes are kept out of the line attributes so that they stay solid dots.
 */
export const ChildCareIcon = icon(
  'child-care',
  <g>
    <circle cx="12" cy="12" r="9" {...line} />
    <circle cx="9.5" cy="11" r="1.2" />
    <circle cx="14.5" cy="11" r="1.2" />
    <path d="M9.5 15a3 3 0 0 0 5 0M12 3c-1 1.2-1 2.4 0 3.4" {...line} />
  </g>,
);
export const BookIcon = icon(
  'book',
  <path d="M18 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2M6 4h5v8l-2.5-1.5L6 12z" />,
);
