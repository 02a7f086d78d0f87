// The yardstick of the start-up bench: React and MUI with a theme and a baseline, drawing what the
// welcome screen draws (its picture over the whole screen), and nothing else of the app.
import { Box, CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { createRoot } from 'react-dom/client';

const theme = createTheme();
const root = document.getElementById('root');
if (root === null) throw new Error('no #root element');
createRoot(root).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Box
      role="img"
      aria-label="Welcome"
      sx={{
        maxWidth: 480,
        mx: 'auto',
        minHeight: '100dvh',
        backgroundImage: 'url(/assets/images/bg-welcome.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  </ThemeProvider>,
);
