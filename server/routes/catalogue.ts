/*
 * Serves the shop's browsing side: categories, stories, banners, product lists, details, reviews
 * and search. Reading is open to guests, while posting a review needs a shopper. Handlers pass the
 * request's public origin to the store for the reads, and product reads also take the user id,
 * which is null for a guest. Parsing happens before the store is called, so bad input does not
 * reach it.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { body, positiveId, text } from '../http/fields';
import { ok, SUCCESS_STATUS } from '../http/envelope';
import { publicOrigin } from '../http/origin';
import { readPaging } from '../http/paging';
import { parseInput } from '../http/validation';
import {
  listBanners,
  listCategories,
  listProducts,
  listStories,
  PRODUCT_FILTERS,
  PRODUCT_NOT_FOUND,
  productDetails,
  productReviews,
  saveReview,
  searchProducts,
} from '../store/catalogue';
import { guestOrShopperOf, pathId, shopperOf, type RouteContext } from './context';
import { forGuests, forShopper } from '../http/access';

const PRODUCTS_PER_PAGE = 8;

const listQuery = z.object({
  // A bare "filter" key arrives as an empty text and means no filter.
  filter: z
    .union([z.literal(''), z.enum(PRODUCT_FILTERS)], {
      error: 'قيمة الترتيب أو التصفية غير معروفة',
    })
    .optional()
    .transform((value) => (value ? value : 'all')),
  category_name: text('اسم القسم غير صالح', 100).optional(),
});

/**
 * The name may be missing; the search route then passes an empty text to the store.
 */
const searchQuery = z.object({ name: text('يرجى كتابة اسم المنتج للبحث', 100).optional() });

const reviewBody = body({
  product_id: positiveId('المنتج غير صالح'),
  rating: z
    .number({ error: 'يرجى اختيار تقييم من 1 إلى 5 نجوم' })
    .int({ error: 'يرجى اختيار تقييم من 1 إلى 5 نجوم' }),
  comment: text('التعليق غير صالح', 1000),
});

export function catalogueRoutes(api: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;

  api.get('/v1/zorvia/category', forGuests, async (request) =>
    ok('تم جلب الأقسام بنجاح', listCategories(db, publicOrigin(request))),
  );

  // The final slash is part of the path: Fastify tells it apart from the same path without one
  // unless it is set to ignore trailing slashes.
  api.get('/v1/zorvia/stories/', forGuests, async (request) =>
    ok('تم جلب القصص بنجاح', listStories(db, publicOrigin(request))),
  );

  api.get('/v1/zorvia/banners', forGuests, async (request) => {
    return ok('تم جلب الإعلانات بنجاح', listBanners(db, publicOrigin(request)));
  });

  api.get('/v1/zorvia/product/showAll', forGuests, async (request) => {
    const userId = guestOrShopperOf(request);
    const query = parseInput(listQuery, request.query);
    // After parsing, filter is always set, with "all" standing for no filter, and a missing
    // category becomes null. Paging is read separately from the raw query, since listQuery has no
    // fields for it.
    const page = listProducts(db, publicOrigin(request), {
      filter: query.filter,
      categoryName: query.category_name ?? null,
      paging: readPaging(request.query, PRODUCTS_PER_PAGE),
      userId,
    });
    return ok('تم جلب المنتجات بنجاح', page);
  });

  api.get('/v1/zorvia/product/:id', forGuests, async (request) => {
    const userId = guestOrShopperOf(request);
    const id = pathId(request, PRODUCT_NOT_FOUND);
    return ok('تم جلب تفاصيل المنتج بنجاح', productDetails(db, publicOrigin(request), id, userId));
  });

  api.get('/v1/zorvia/products/:id/reviews', forGuests, async (request) => {
    // The store's result is sent as it is, without the ok envelope, so a change to what
    // productReviews returns changes the response itself.
    return productReviews(db, publicOrigin(request), pathId(request, PRODUCT_NOT_FOUND));
  });

  api.post('/v1/zorvia/reviews', forShopper, async (request, reply) => {
    const { userId } = shopperOf(request);
    const input = parseInput(reviewBody, request.body);
    const saved = saveReview(db, userId, {
      productId: input.product_id,
      rating: input.rating,
      comment: input.comment,
    });
    return reply.code(201).send(ok('تم إضافة تقييمك بنجاح', saved));
  });

  // Although this is a POST, the name is read from the query string and the body is ignored. The
  // answer is put together by hand with status and data, and has no message.
  api.post('/v1/zorvia/product/search', forGuests, async (request) => {
    const userId = guestOrShopperOf(request);
    const { name } = parseInput(searchQuery, request.query);
    return {
      status: SUCCESS_STATUS,
      data: searchProducts(db, publicOrigin(request), name ?? '', userId),
    };
  });
}
