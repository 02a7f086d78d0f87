/*
 * Composes the root of the interface: providers for the registered controllers outermost, then the
 * theme, then a centred column at most 480 pixels wide. The navigator starts on the welcome page
 * inside that column. The message bar sits beside the navigator, not within a page, and its module
 * is loaded through a dynamic import.
 */
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { BlocProviders } from './core/di/bloc-providers';
import { registeredControllers } from './core/di/registry';
import { RootNavigator } from './core/navigation/navigator';
import { appTheme } from './core/theme/app-theme';
import { deferredComponent } from './core/di/deferred-component';
import { WelcomePage } from './presentation/welcome/pages/welcome-page';

// No screen shows a bar before the first paint; one queued meanwhile waits in the bar queue.
const SnackBarHost = deferredComponent(
  'The message bar',
  async () => (await import('./core/widgets/custom-snack-bar')).SnackBarHost,
);

export function App() {
  return (
    <BlocProviders types={registeredControllers}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <Box sx={{ maxWidth: 480, mx: 'auto', minHeight: '100dvh', position: 'relative', bgcolor: '#fff' }}>
          <RootNavigator initial={<WelcomePage />} />
          <SnackBarHost />
        </Box>
      </ThemeProvider>
    </BlocProviders>
  );
}
