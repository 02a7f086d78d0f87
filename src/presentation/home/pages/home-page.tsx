import { Box, Typography } from '@mui/material';

/** The signed-in landing screen. */
export function HomePage() {
  return (
    <Box
      component="main"
      aria-label="Home"
      sx={{
        minHeight: '100dvh',
        backgroundImage: 'url(/assets/images/bg-full.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        p: '20px',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 23, fontWeight: 700, color: '#194654' }}>
        Home
      </Typography>
    </Box>
  );
}
