/*
 * Serves the fixture pictures over one open GET route: the image folder is listed once at module
 * load into a map of names, and each request looks its name up there and reads the file it points
 * to.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR } from '../fixtures';
import { HANDLED, notFound, open, type Route } from '../http';

const IMAGES_DIR = join(FIXTURES_DIR, 'images');
const TYPES: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg' };

// Only the files that are there at start-up can be served; a name never reaches the file system.
const images = new Map<string, { type: string; file: string }>();
for (const name of readdirSync(IMAGES_DIR)) {
  const ext = name.split('.').pop() ?? '';
  // The ending is compared case-sensitively, so `a.PNG` is skipped.
  if (TYPES[ext]) images.set(name, { type: TYPES[ext], file: join(IMAGES_DIR, name) });
}

export const staticRoutes: Route[] = [
  open('GET', '/static/images/:name', ({ params, res }) => {
    const image = images.get(params.name);
    if (!image) throw notFound('No such picture.');
    const content = readFileSync(image.file);
    res.writeHead(200, {
      'Content-Type': image.type,
      'Content-Length': content.length,
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(content);
    // The response is already written, so `handle` must send nothing more.
    return HANDLED;
  }),
];
