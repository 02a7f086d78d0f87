import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy';
import { serviceWorkerPlugin } from './scripts/service-worker-plugin';
import { visionAssetsPlugin } from './scripts/vision-assets-plugin';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    visionAssetsPlugin(),
    serviceWorkerPlugin({
      entry: 'src/sw/sw.ts',
      fileName: 'sw.js',
      cachePrefix: 'kelvara-shell-',
      // The texts are English and Indonesian: the Latin subsets are all an offline start needs.
      fonts: /-latin(-ext)?-.*\.woff2$/,
      onDemand: /[\\/]node_modules[\\/](@vladmandic[\\/]face-api|@tensorflow|firebase|@firebase)[\\/]/,
    }),
  ],
  // The face detector's worker loads face-api with import(): only module workers can split.
  worker: { format: 'es' },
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
