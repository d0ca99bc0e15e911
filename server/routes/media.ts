import type { FastifyInstance, FastifyReply } from 'fastify';
import { notFound } from '../errors';
import { reverseGeocode } from '../geocode';
import { parsePoint } from '../geo';
import {
  avatarPicture,
  bannerPicture,
  categoryPicture,
  productPicture,
  storyPicture,
} from '../images/pictures';
import { pictureAsPng } from '../images/raster';
import { isTileAddress, TILE_TYPES, tilePng, type TileType } from '../images/tiles';
import { artOf, featuredArts, hasRow } from '../store/pictures';
import type { RouteContext } from './context';
import { forAnyone } from '../http/access';

const IMAGE_NOT_FOUND = 'الصورة غير موجودة';

function sendPicture(reply: FastifyReply, png: Buffer) {
  return reply
    .header('content-type', 'image/png')
    .header('cache-control', 'public, max-age=3600')
    .send(png);
}

interface Drawing {
  draw: (id: number) => string;
  /** Pixels across: a product's picture also fills the width of its details screen. */
  width: number;
}

export function mediaRoutes(app: FastifyInstance, { db }: RouteContext): void {
  const drawingOf = (table: 'products' | 'categories', id: number) => {
    const art = artOf(db, table, id);
    if (art === null) throw notFound(IMAGE_NOT_FOUND);
    return art;
  };
  const existing = (table: 'banners' | 'stories', id: number) => {
    if (!hasRow(db, table, id)) throw notFound(IMAGE_NOT_FOUND);
  };

  const pictures: Record<string, Drawing> = {
    products: { draw: (id) => productPicture(drawingOf('products', id)), width: 600 },
    categories: { draw: (id) => categoryPicture(drawingOf('categories', id)), width: 300 },
    banners: {
      draw: (id) => {
        existing('banners', id);
        const arts = featuredArts(db);
        return bannerPicture(
          [0, 1, 2].map((i) => arts[(id * 3 + i) % arts.length]!),
          id,
        );
      },
      width: 1000,
    },
    stories: {
      draw: (id) => {
        existing('stories', id);
        const arts = featuredArts(db);
        return storyPicture(arts[id % arts.length]!, id);
      },
      width: 720,
    },
    avatars: { draw: (id) => avatarPicture(id), width: 200 },
  };

  app.get('/images/:kind/:file', forAnyone, async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    const id = /^([1-9]\d{0,9})\.png$/.exec(file)?.[1];
    const drawing = Object.hasOwn(pictures, kind) ? pictures[kind] : undefined;
    if (!drawing || id === undefined) throw notFound(IMAGE_NOT_FOUND);
    return sendPicture(reply, await pictureAsPng(drawing.draw(Number(id)), drawing.width));
  });

  app.get('/tiles/:type/:z/:x/:file', forAnyone, async (request, reply) => {
    const { type, z, x, file } = request.params as Record<string, string>;
    const y = /^(\d{1,8})\.png$/.exec(file ?? '')?.[1];
    const known = (TILE_TYPES as readonly string[]).includes(type ?? '');
    if (!known || y === undefined || !isTileAddress(Number(z), Number(x), Number(y))) {
      throw notFound('البلاطة غير موجودة');
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(tilePng(type as TileType));
  });

  // Answers like Nominatim's /reverse, for the points of the demo region.
  app.get('/reverse', forAnyone, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const format = query.format ?? 'json';
    if (format !== 'json' && format !== 'jsonv2') {
      return reply
        .code(400)
        .send({ error: { code: 400, message: 'format must be json or jsonv2' } });
    }
    const point =
      typeof query.lat === 'string' && typeof query.lon === 'string'
        ? parsePoint(`${query.lat},${query.lon}`)
        : null;
    if (point === null) {
      return reply
        .code(400)
        .send({ error: { code: 400, message: 'lat and lon must be valid numbers' } });
    }
    return reverseGeocode(point) ?? { error: 'Unable to geocode' };
  });
}
