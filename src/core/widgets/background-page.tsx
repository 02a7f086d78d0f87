import type { SxProps, Theme } from '@mui/material';
import { assetUrl } from '../theme/app-assets';
import { PageScaffold, type PageScaffoldProps } from './page-scaffold';

/** The app's background pictures under assets/images. */
export type BackgroundPicture = 'bg-full' | 'bg-without-text' | 'bg-welcome';

// A full-height screen that scrolls as a whole, inside the phone's safe area.
const scrollingScreenSx = {
  height: '100dvh',
  overflowY: 'auto',
  boxSizing: 'border-box',
  pt: 'env(safe-area-inset-top)',
  pb: 'env(safe-area-inset-bottom)',
} as const;

const pictureSx = (picture: BackgroundPicture) =>
  ({
    backgroundImage: `url(${assetUrl(`images/${picture}.png`)})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  }) as const;

export interface BackgroundPageProps extends PageScaffoldProps {
  /** The full-screen picture; most inner screens draw "bg-full". */
  picture?: BackgroundPicture;
  /**
   * By default the screen fills the safe area and scrolls as a whole; `false` leaves its size and
   * scrolling to `sx`, for screens whose parts scroll on their own.
   */
  scrolls?: boolean;
}

/** A screen over a background picture: every screen that shows one draws it through here. */
export function BackgroundPage({
  picture = 'bg-full',
  scrolls = true,
  sx,
  ...scaffold
}: BackgroundPageProps) {
  const own: SxProps<Theme> = { ...(scrolls ? scrollingScreenSx : {}), ...pictureSx(picture) };
  return (
    <PageScaffold
      {...scaffold}
      sx={[own, ...(Array.isArray(sx) ? (sx as readonly unknown[]) : [sx])] as SxProps<Theme>}
    />
  );
}
