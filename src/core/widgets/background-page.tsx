import type { SxProps, Theme } from '@mui/material';
import { assetUrl } from '../theme/app-assets';
import { PageScaffold, type PageScaffoldProps } from './page-scaffold';

// A full-height screen that scrolls as a whole, inside the phone's safe area.
const scrollingScreenSx = {
  height: '100dvh',
  overflowY: 'auto',
  boxSizing: 'border-box',
  pt: 'env(safe-area-inset-top)',
  pb: 'env(safe-area-inset-bottom)',
} as const;

/** The background picture most inner screens draw under their content. */
export function backgroundPictureSx() {
  return {
    backgroundImage: `url(${assetUrl('images/bg-full.png')})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  } as const;
}

/** A screen over the background picture that scrolls as a whole. */
export function BackgroundPage({ sx, ...scaffold }: PageScaffoldProps) {
  const own: SxProps<Theme> = { ...scrollingScreenSx, ...backgroundPictureSx() };
  return (
    <PageScaffold
      {...scaffold}
      sx={[own, ...(Array.isArray(sx) ? (sx as readonly unknown[]) : [sx])] as SxProps<Theme>}
    />
  );
}
