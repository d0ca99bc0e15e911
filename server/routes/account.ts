/*
 * Serves sign-up, login, logout, the shopper's own profile, and the place lists that the sign-up
 * form needs. Each route with input parses it through a schema first, so the store functions
 * receive checked values under camelCase names. Routes for shoppers take the user from the
 * request's session and not from the body. Login and registration are open to anyone, and their
 * schemas share the phone, password and push token rules with no chance to drift apart.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { revokeToken } from '../auth';
import { body, idText, positiveId, requiredText, text } from '../http/fields';
import { ok } from '../http/envelope';
import { publicOrigin } from '../http/origin';
import { parseInput } from '../http/validation';
import { westernDigits } from '../text';
import { login, profile, register, updateProfile } from '../store/accounts';
import { directorates, governorates, isolations } from '../store/places';
import { shopperOf, type RouteContext } from './context';
import { forAnyone, forGuests, forShopper } from '../http/access';

const PHONE = 'رقم الهاتف غير صالح';
/**
 * The order matters: spaces and hyphens go first, then digits are converted, and the pattern comes
 * last because \d matches only 0 to 9. "012-34 567" becomes "01234567" and passes with eight
 * digits. A leading + is kept.
 */
const phone = z
  .string({ error: PHONE })
  .transform((value) => westernDigits(value.replace(/[\s-]/g, '')))
  .pipe(z.string().regex(/^\+?\d{7,15}$/, { error: PHONE }));

const EMAIL = 'البريد الالكتروني غير صالح';
/**
 * The email may be left out: a missing value becomes an empty text, as does one made of spaces,
 * since trimming precedes the check. Code after the schema can therefore rely on a string. An
 * explicit null is rejected.
 */
const email = z
  .string({ error: EMAIL })
  .trim()
  .max(120, { error: EMAIL })
  .refine((value) => value === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value), { error: EMAIL })
  .optional()
  .transform((value) => value ?? '');

/**
 * Checks type and length only. The schemas do not compare a password with its confirmation; both
 * are handed on to register or updateProfile.
 */
const password = (message: string) => z.string({ error: message }).max(200, { error: message });
const pushToken = text('رمز الإشعارات غير صالح', 4096).nullable().optional();

const names = {
  first_name: requiredText('يرجى إدخال الاسم الأول', 60),
  last_name: requiredText('يرجى إدخال الاسم الأخير', 60),
  email,
  phone,
  governorate_id: positiveId('يرجى اختيار المحافظة'),
  directorate_id: positiveId('يرجى اختيار المديرية'),
};

const loginBody = body({
  phone,
  password: password('يرجى إدخال كلمة السر'),
  firebase_token: pushToken,
});

const registerBody = body({
  ...names,
  password: password('يرجى إدخال كلمة السر'),
  password_confirmation: password('يرجى تأكيد كلمة السر'),
  firebase_token: pushToken,
});

const updateBody = body({
  ...names,
  old_password: password('يرجى إدخال كلمة السر القديمة'),
  new_password: password('يرجى إدخال كلمة السر الجديدة'),
  new_password_confirmation: password('يرجى تأكيد كلمة السر'),
});

/**
 * Query values arrive as text, so these two use idText where the JSON bodies use positiveId.
 */
const directorateQuery = z.object({ governorate_id: idText('يرجى اختيار المحافظة') });
const isolationQuery = z.object({ directorate_id: idText('يرجى اختيار المديرية') });

/**
 * Shared by registration and update, whose bodies have these fields in common. Passwords are left
 * out because the two routes name them differently and add them themselves.
 */
const profileOf = (input: z.output<typeof updateBody> | z.output<typeof registerBody>) => ({
  firstName: input.first_name,
  lastName: input.last_name,
  email: input.email,
  phone: input.phone,
  governorateId: input.governorate_id,
  directorateId: input.directorate_id,
});

export function accountRoutes(api: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;

  api.post('/v1/usermanagement/auth/login', forAnyone, async (request) => {
    const input = parseInput(loginBody, request.body);
    // A missing push token and an explicit null both reach login as null.
    const session = await login(db, input.phone, input.password, input.firebase_token ?? null);
    return ok('تم تسجيل الدخول بنجاح', session);
  });

  api.post('/v1/usermanagement/auth/register', forAnyone, async (request, reply) => {
    const input = parseInput(registerBody, request.body);
    const account = await register(db, {
      ...profileOf(input),
      password: input.password,
      passwordConfirmation: input.password_confirmation,
      pushToken: input.firebase_token ?? null,
    });
    return reply.code(201).send(ok('تم إنشاء الحساب بنجاح', account));
  });

  api.post('/v1/usermanagement/auth/logout', forShopper, async (request) => {
    const { tokenId } = shopperOf(request);
    // Revocation goes by token id and not by user id, so it names the session that made this
    // request.
    revokeToken(db, tokenId);
    return ok('تم تسجيل الخروج بنجاح', null);
  });

  api.get('/v1/usermanagement/auth/me', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    return ok('تم جلب البيانات بنجاح', profile(db, publicOrigin(request), userId));
  });

  api.put('/v1/usermanagement/auth/update', forShopper, async (request) => {
    const shopper = shopperOf(request);
    const input = parseInput(updateBody, request.body);
    await updateProfile(db, shopper, {
      ...profileOf(input),
      oldPassword: input.old_password,
      newPassword: input.new_password,
      newPasswordConfirmation: input.new_password_confirmation,
    });
    // The profile is read again after the awaited update, so the answer shows what is stored
    // rather than echoing the input.
    return ok('تم تعديل البيانات بنجاح', profile(db, publicOrigin(request), shopper.userId));
  });

  // Sign-up offers these lists before there is an account, so a guest may read them.
  api.get('/location/governorate', forGuests, async () => {
    return ok('تم جلب المحافظات بنجاح', governorates(db));
  });

  api.get('/location/directorate', forGuests, async (request) => {
    const { governorate_id } = parseInput(directorateQuery, request.query);
    return ok('تم جلب المديريات بنجاح', directorates(db, governorate_id));
  });

  api.get('/location/isolation', forGuests, async (request) => {
    const { directorate_id } = parseInput(isolationQuery, request.query);
    return ok('تم جلب العزل بنجاح', isolations(db, directorate_id));
  });
}
