import { Box, Button, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { PageScaffold } from '@/core/widgets/page-scaffold';
import { RefreshIcon } from './camera-icons';
import { CircleBackButton } from './circle-back-button';
import type { CameraBackLook } from './camera-layout';

/**
 * A taken photo full screen, with the back arrow and "Retry" (both return to the live camera below)
 * and the screen's own send control beside "Retry".
 */
export function PhotoPreview({
  back,
  title,
  alt,
  url,
  send,
  gap,
}: {
  /** The same back control as the camera the photo came from. */
  back: CameraBackLook;
  title: string;
  alt: string;
  url: string | null;
  send: ReactNode;
  /** Between "Retry" and the send control. */
  gap: string;
}) {
  const navigator = useNavigator();
  return (
    <PageScaffold title={title} sx={{ position: 'fixed', inset: 0, bgcolor: '#000' }}>
      {url !== null && (
        <Box
          component="img"
          src={url}
          alt={alt}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <CircleBackButton look={back} onClick={() => NavigatorExt.pop(navigator)} />
      <Stack
        direction="row"
        spacing={gap}
        sx={{
          position: 'absolute',
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 32px)',
          left: 0,
          right: 0,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <Button
          variant="contained"
          color="inherit"
          startIcon={<RefreshIcon />}
          onClick={() => NavigatorExt.pop(navigator)}
          sx={{ borderRadius: 3, bgcolor: '#fff', color: '#000' }}
        >
          Retry
        </Button>
        {send}
      </Stack>
    </PageScaffold>
  );
}
