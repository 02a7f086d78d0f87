import { Box, Typography } from '@mui/material';
import type { BoxProps } from '@mui/material';

// Read by assistive technology, not drawn.
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export interface PageScaffoldProps extends Omit<BoxProps, 'component' | 'title'> {
  /** The screen's name: the name of its main landmark and, unless it draws its own, its level-one heading. */
  title: string;
  /** The screen draws its own level-one heading, as `KvHeaderMenu` and the sign-in header do. */
  ownHeading?: boolean;
}

/**
 * The frame of every screen: its main landmark, named by the screen's title, with that title as the
 * screen's level-one heading (unseen when the design shows no title). Styles and data attributes go
 * to the landmark itself.
 */
export function PageScaffold({ title, ownHeading = false, children, ...box }: PageScaffoldProps) {
  return (
    <Box component="main" aria-label={title} {...box}>
      {!ownHeading && (
        <Typography component="h1" sx={visuallyHidden}>
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}
