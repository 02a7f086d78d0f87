import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    // dist/.vite/manifest.json: the check script walks it to weigh what the first screen loads.
    manifest: true,
    // The first-screen budget is checked in gzipped terms by the check script; chunks loaded later with
    // import() (face detection, the editor) are large by nature and need no warning.
    chunkSizeWarningLimit: 2000,
  },
});
