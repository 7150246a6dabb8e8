// Pictures for every image path in the answers: a coloured tile labelled from its own path.
import type { FastifyInstance } from 'fastify';
import { hash } from './seed/hash';

/**
 * Draws an SVG tile for whatever path is requested under /uploads/, so no image files are needed.
 * The first folder sets the size, a hash of the path sets the colour, and the file name and folder
 * become the two labels. Nothing is stored: the picture follows from the path alone.
 */
const SHAPES: Record<string, [number, number]> = { sliders: [720, 360], ads: [350, 350] };

function pathHash(path: string): number {
  let h = 0;
  for (const ch of path) h = hash(h, ch.codePointAt(0) ?? 0);
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Letters, digits and a few separators only: the label comes from the request. */
function label(text: string): string {
  // Keeps letters of every script, Arabic included. The cut to 24 comes before escaping, so it
  // cannot split an entity.
  return escapeXml(text.replace(/[^\p{L}\p{N} _.-]/gu, '').slice(0, 24));
}

export function pictureFor(path: string): string {
  // For sliders/summer_1.jpg the folder is sliders and the name summer_1, giving 720 by 360 with
  // text sizes 51 and 20. A path without a folder gets 400 by 400.
  const parts = path.split('/').filter((part) => part !== '');
  const folder = parts.length > 1 ? (parts[0] ?? '') : '';
  const name = (parts[parts.length - 1] ?? '').replace(/\.[a-z0-9]+$/i, '');
  const [width, height] = SHAPES[folder] ?? [400, 400];
  const hue = pathHash(path) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${hue} 55% 42%)"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.round(height / 7)}" ` +
    `font-weight="700" text-anchor="middle" dominant-baseline="middle">${label(name)}</text>` +
    `<text x="50%" y="86%" fill="#fff" fill-opacity="0.75" font-family="sans-serif" font-size="${Math.round(height / 18)}" ` +
    `text-anchor="middle">${label(folder)}</text></svg>`
  );
}

export function registerPictures(app: FastifyInstance): void {
  app.get('/uploads/*', async (request, reply) => {
    const path = (request.params as { '*'?: string })['*'] ?? '';
    // Caching for a year works because a path keeps its picture; after a change to the drawing,
    // browsers may go on showing old tiles.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(pictureFor(path));
  });
}
