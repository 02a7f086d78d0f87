import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { firstScreenReady } from '@/core/di/registry';
import { BackgroundPage } from '@/core/widgets/background-page';

// Its controllers, the stored login and the date library stay out of the first paint.
const loadStart = async () => {
  await firstScreenReady();
  return (await import('./welcome-start')).WelcomeStart;
};

export function WelcomePage() {
  const [Start, setStart] = useState<ComponentType | null>(null);

  useEffect(() => {
    let shown = true;
    loadStart().then(
      (start) => shown && setStart(() => start),
      (error: unknown) => console.error('The welcome screen could not start', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <BackgroundPage title="Welcome" picture="bg-welcome" scrolls={false}>
      {/* The picture is the whole screen; this names it. */}
      <Box role="img" aria-label="Welcome" sx={{ minHeight: '100dvh' }} />
      {Start && <Start />}
    </BackgroundPage>
  );
}
