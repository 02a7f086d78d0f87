import { Box, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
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
