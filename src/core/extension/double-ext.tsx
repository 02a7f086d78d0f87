import { Box } from '@mui/material';

/** Fixed gaps between controls: an empty box `x` high or `x` wide, which never shrinks in a row or column. */
export const DoubleExt = {
  height: (x: number) => <Box aria-hidden sx={{ height: x, flexShrink: 0 }} />,
  width: (x: number) => <Box aria-hidden sx={{ width: x, flexShrink: 0 }} />,
} as const;
