import { Box } from '@mui/material';
import { deferredComponent } from '@/core/di/deferred-component';
import { BackgroundPage } from '@/core/widgets/background-page';

// Its controllers, the stored login and the date library stay out of the first paint.
const WelcomeStart = deferredComponent(
  'The welcome screen',
  async () => (await import('./welcome-start')).WelcomeStart,
);

export function WelcomePage() {
  return (
    <BackgroundPage title="Welcome" picture="bg-welcome" scrolls={false}>
      {/* The picture is the whole screen; this names it. */}
      <Box role="img" aria-label="Welcome" sx={{ minHeight: '100dvh' }} />
      <WelcomeStart />
    </BackgroundPage>
  );
}
