import { Box, InputBase, Typography } from '@mui/material';
import { createContext, useContext, useId } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { fieldBoxSx, fieldFillSx } from '@/core/widgets/kv-field-box';

/** Space above and below each detail row; a review frame sets its kind's value. */
export const DetailRowSpacing = createContext(6);

/** One row of a request's detail: the title in bold on the left, the value right-aligned, wrapping inside its half. */
export function DetailRow({ title, value, color }: { title: string; value: string; color?: string }) {
  const spacing = useContext(DetailRowSpacing);
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px', py: `${spacing}px` }}
    >
      <Typography sx={{ fontWeight: fontWeights.bold, flexShrink: 0 }}>{title}</Typography>
      <Typography
        data-testid="row-value"
        sx={{ textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere', color: color ?? colors.text }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A request's description on its detail: the bold label over the text in a read-only field. */
export function DetailDescription({ text, rows, gap = 4 }: { text: string; rows: number; gap?: number }) {
  const labelId = useId();
  return (
    <>
      <Typography id={labelId} sx={{ fontWeight: fontWeights.bold, mt: '12px', mb: `${gap}px` }}>
        Description
      </Typography>
      <Box sx={fieldBoxSx}>
        <InputBase
          readOnly
          multiline
          rows={rows}
          value={text}
          inputProps={{ 'aria-labelledby': labelId }}
          sx={{ ...fieldFillSx(colors.areaFill), py: '12px' }}
        />
      </Box>
    </>
  );
}
