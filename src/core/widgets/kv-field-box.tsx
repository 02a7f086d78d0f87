import { Box, InputBase, SvgIcon, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { colors } from '../theme/app-theme';

/** The rounded, softly shadowed box that every form field sits in. */
export const fieldBoxSx = {
  borderRadius: '8px',
  boxShadow: `0 0 2px 1px ${colors.fieldShadow}`,
  overflow: 'hidden',
} as const satisfies SxProps<Theme>;

// The filled, borderless look of the text fields inside a field box.
export function fieldFillSx(fill: string) {
  return {
    width: '100%',
    bgcolor: fill,
    borderTopLeftRadius: '4px',
    borderTopRightRadius: '4px',
    px: '12px',
  } as const satisfies SxProps<Theme>;
}

type FieldLabelProps = {
  id: string;
  label: string;
  required: boolean;
  asteriskColor?: string;
  gap?: number;
  htmlFor?: string;
};

/** The label row above a field: the label, a red asterisk when required, then a gap. */
export function FieldLabel({
  id,
  label,
  required,
  asteriskColor = colors.red,
  gap = 4,
  htmlFor,
}: FieldLabelProps) {
  return (
    <Box sx={{ mb: `${gap}px` }}>
      <Typography component="label" id={id} htmlFor={htmlFor} sx={{ fontSize: 14 }}>
        {label}
        {required ? (
          <Box component="span" aria-hidden sx={{ color: asteriskColor }}>
            *
          </Box>
        ) : null}
      </Typography>
    </Box>
  );
}

export function FieldBox({
  children,
  height,
  bgcolor,
}: {
  children: ReactNode;
  height?: number;
  bgcolor?: string;
}) {
  return (
    <Box sx={{ ...fieldBoxSx, height, bgcolor, display: 'flex', alignItems: 'stretch' }}>{children}</Box>
  );
}

function CalendarIcon() {
  return (
    <SvgIcon sx={{ color: colors.text, mr: '12px' }}>
      <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round">
        <rect x="3.5" y="5" width="17" height="15" rx="2" />
        <path d="M3.5 10h17M8 3v4M16 3v4" strokeLinecap="round" />
      </g>
    </SvgIcon>
  );
}

type KvDayFieldProps = {
  label?: string;
  /** The picked day as shown; empty before a pick. */
  text: string;
  onOpen: () => void;
  required?: boolean;
  height?: number;
  /** The box's fill; the input fill of the other fields unless a form gives its own. */
  fill?: string;
};

/** A read-only day field with a calendar icon; a tap anywhere on it, or Enter, opens its picker. */
export function KvDayField({
  label = 'Date',
  text,
  onOpen,
  required = false,
  height = 50,
  fill = colors.inputFill,
}: KvDayFieldProps) {
  const labelId = `${useId()}-label`;
  return (
    <Box>
      <FieldLabel id={labelId} label={label} required={required} />
      <Box sx={{ ...fieldBoxSx, cursor: 'pointer' }} onClick={onOpen}>
        <InputBase
          readOnly
          value={text}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') onOpen();
          }}
          inputProps={{ 'aria-labelledby': labelId, ...(required ? { 'aria-required': true } : {}) }}
          endAdornment={<CalendarIcon />}
          sx={{ ...fieldFillSx(fill), height, cursor: 'pointer' }}
        />
      </Box>
    </Box>
  );
}
