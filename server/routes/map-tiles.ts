import { encodeRgbPng } from '../lib/png-writer.ts';
import type { RouteModule } from './route-context.ts';

// Stands for a map tile provider: every tile is the same plain picture, so the maps of the app
// draw without asking a third party. Tiles are public, as a provider's are.

const TILE = 256;
const MAX_ZOOM = 19;
const LAND = [0xf2, 0xef, 0xe9] as const;
const GRID = [0xe0, 0xdc, 0xd4] as const;

/** A light 256-pixel square with a faint grid every 64 pixels. */
function plainTile(): Buffer {
  const rgb = new Uint8Array(TILE * TILE * 3);
  for (let y = 0; y < TILE; y++) {
    for (let x = 0; x < TILE; x++) rgb.set(x % 64 === 0 || y % 64 === 0 ? GRID : LAND, (y * TILE + x) * 3);
  }
  return encodeRgbPng(TILE, TILE, rgb);
}

let tile: Buffer | undefined;

const LICENCE_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Map tiles</title></head>
<body>
<h1>Map tiles</h1>
<p>Map tiles: plain stand-in tiles for development and tests.</p>
<p>Production maps use OpenStreetMap data, &copy; OpenStreetMap contributors, available under the
Open Database Licence (ODbL).</p>
</body>
</html>
`;

/** A decimal tile index within 0 .. limit - 1. */
function tileIndex(text: string, limit: number): number | undefined {
  if (!/^\d{1,7}$/.test(text)) return undefined;
  const value = Number(text);
  return value < limit ? value : undefined;
}

export const mapTileRoutes: RouteModule = (app) => {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', (request, reply) => {
    const { z, x, y } = request.params;
    const zoom = tileIndex(z, MAX_ZOOM + 1);
    const count = zoom === undefined ? 0 : 2 ** zoom;
    if (zoom === undefined || tileIndex(x, count) === undefined || tileIndex(y, count) === undefined)
      return reply.code(404).send({ error: 'No such tile' });
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send((tile ??= plainTile()));
  });

  app.get('/tiles/licence', (_request, reply) => reply.type('text/html; charset=utf-8').send(LICENCE_PAGE));
};
