import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const require = createRequire(import.meta.url);

/** The face detector's model and the wasm runtime, served as they ship in their packages. */
function visionFiles(): Map<string, string> {
  const faceApiModels = join(dirname(require.resolve('@vladmandic/face-api/package.json')), 'model');
  const wasmDist = join(dirname(require.resolve('@tensorflow/tfjs-backend-wasm/package.json')), 'dist');
  const files = new Map<string, string>();
  for (const name of ['tiny_face_detector_model-weights_manifest.json', 'tiny_face_detector_model.bin']) {
    files.set(name, join(faceApiModels, name));
  }
  // The threaded build needs cross-origin isolation, which the app does not have: it would never load.
  for (const name of ['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm']) {
    files.set(name, join(wasmDist, name));
  }
  return files;
}

const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.bin': 'application/octet-stream',
  // Streaming compilation of WebAssembly needs exactly this type.
  '.wasm': 'application/wasm',
};

const contentType = (name: string) =>
  CONTENT_TYPES[name.slice(name.lastIndexOf('.'))] ?? 'application/octet-stream';

/**
 * Serves the face detection's data files under "<base>vision/" in development and writes them into
 * the build's "vision/" folder. They are plain emitted files that no chunk imports, so the service
 * worker does not precache them: they are fetched when the first camera page opens.
 */
export function visionAssetsPlugin(): Plugin {
  const files = visionFiles();
  let config: ResolvedConfig;
  return {
    name: 'kelvara-vision-assets',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const prefix = `${config.base}vision/`;
        const url = request.url?.split(/[?#]/)[0] ?? '';
        const file = url.startsWith(prefix) ? files.get(url.slice(prefix.length)) : undefined;
        if (file === undefined) return next();
        readFile(file).then(
          (bytes) => {
            response.setHeader('Content-Type', contentType(url));
            response.setHeader('Content-Length', bytes.length);
            response.end(bytes);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      if (config.command !== 'build' || config.build.lib !== false) return;
      for (const [name, file] of files) {
        this.emitFile({ type: 'asset', fileName: `vision/${name}`, source: await readFile(file) });
      }
    },
  };
}
