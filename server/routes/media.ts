/*
 * Serves pictures, map tiles and reverse geocoding to anyone, signed in or not. A picture is drawn
 * for each request: the kind in the path selects a Drawing, its draw function returns SVG text,
 * and that text is sent as it is or rasterised to PNG first. Tiles and geocoding keep no state
 * here and only check their input before calling their helpers.
 */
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

const cacheControl = 'public, max-age=3600';

/**
 * An SVG opened on its own is a document that could run scripts. The policy allows it inline
 * styles and nothing else, so the drawings must not refer to outside images or fonts.
 */
function sendSvg(reply: FastifyReply, svg: string) {
  return reply
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('cache-control', cacheControl)
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(svg);
}

function sendPng(reply: FastifyReply, png: Buffer) {
  return reply.header('content-type', 'image/png').header('cache-control', cacheControl).send(png);
}

interface Drawing {
  draw: (id: number) => string;
  /**
   * Products go out as PNG, as a store's photos do: a browser lays out and paints each SVG
   * picture on the page's own thread, which a list of hundreds of products must not cost it.
   * The few other pictures stay light SVG.
   */
  format: 'png' | 'svg';
}

export function mediaRoutes(app: FastifyInstance, { db }: RouteContext): void {
  // Throws from inside draw, so an unknown id ends as not found before any picture is drawn or
  // rasterised.
  const drawingOf = (table: 'products' | 'categories', id: number) => {
    const art = artOf(db, table, id);
    if (art === null) throw notFound(IMAGE_NOT_FOUND);
    return art;
  };
  const existing = (table: 'banners' | 'stories', id: number) => {
    if (!hasRow(db, table, id)) throw notFound(IMAGE_NOT_FOUND);
  };

  const pictures: Record<string, Drawing> = {
    products: { draw: (id) => productPicture(drawingOf('products', id)), format: 'png' },
    categories: { draw: (id) => categoryPicture(drawingOf('categories', id)), format: 'svg' },
    banners: {
      // Each banner takes three arts in a row, and the next banner goes on where it stopped,
      // wrapping at the end. With 5 arts, banner 1 gets indexes 3, 4, 0 and banner 2 gets 1, 2, 3.
      // The list must hold at least one art.
      draw: (id) => {
        existing('banners', id);
        const arts = featuredArts(db);
        return bannerPicture(
          [0, 1, 2].map((i) => arts[(id * 3 + i) % arts.length]!),
          id,
        );
      },
      format: 'svg',
    },
    stories: {
      draw: (id) => {
        existing('stories', id);
        const arts = featuredArts(db);
        return storyPicture(arts[id % arts.length]!, id);
      },
      format: 'svg',
    },
    avatars: { draw: (id) => avatarPicture(id), format: 'svg' },
  };

  app.get('/images/:kind/:file', forAnyone, async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    // The id has no leading zero and at most ten digits, so 7.png matches but 07.png does not.
    // Without a match the empty array leaves id and format undefined.
    const [, id, format] = /^([1-9]\d{0,9})\.(png|svg)$/.exec(file) ?? [];
    // A plain lookup would also find inherited names such as "constructor", which are not
    // drawings.
    const drawing = Object.hasOwn(pictures, kind) ? pictures[kind] : undefined;
    // Each kind has one format, so products/5.svg is not found although products/5.png may exist.
    if (!drawing || id === undefined || format !== drawing.format) throw notFound(IMAGE_NOT_FOUND);
    const svg = drawing.draw(Number(id));
    return format === 'png' ? sendPng(reply, await pictureAsPng(svg)) : sendSvg(reply, svg);
  });

  app.get('/tiles/:type/:z/:x/:file', forAnyone, async (request, reply) => {
    const { type, z, x, file } = request.params as Record<string, string>;
    const y = /^(\d{1,8})\.png$/.exec(file ?? '')?.[1];
    const known = (TILE_TYPES as readonly string[]).includes(type ?? '');
    // z and x have no pattern of their own: text such as "abc" reaches isTileAddress as NaN.
    if (!known || y === undefined || !isTileAddress(Number(z), Number(x), Number(y))) {
      throw notFound('البلاطة غير موجودة');
    }
    // The address only decides whether a tile exists; the picture depends on the type alone.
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
    // A parameter given twice arrives as an array, which the string checks turn into a null point.
    const point =
      typeof query.lat === 'string' && typeof query.lon === 'string'
        ? parsePoint(`${query.lat},${query.lon}`)
        : null;
    if (point === null) {
      return reply
        .code(400)
        .send({ error: { code: 400, message: 'lat and lon must be valid numbers' } });
    }
    // A valid point with no known place is answered with status 200 and an error field, unlike the
    // 400 for bad input.
    return reverseGeocode(point) ?? { error: 'Unable to geocode' };
  });
}
