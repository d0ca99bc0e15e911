/*
 * Runs `AuthManager` against a test HTTP server and checks the request it sends, the states it
 * emits and what is held afterwards. A table describes the operations, and the same success and
 * failure tests run over each row. The blocks after it cover profile fields that may be null, the
 * date check at registration, overlapping directorate requests and the password toggles. Failures
 * are expected to show up as states, not as rejected promises, so the tests read the manager's
 * state after awaiting a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { session } from '@/core/session';
import { profileJson } from '@/features/auth/data/authJson.fixtures';
import { envelope } from '@/test/answerJson';
import type { Reply } from '@/test/httpTestServer';
import { setUpManagerTests } from '@/test/managerTestKit';
import { recordStates } from '@/test/recordStates';
import {
  AllDirectorateModel,
  AllGovernorateModel,
  Datum,
} from '@/features/auth/data/LocationModels';
import { MyDataModel, Data as MyData } from '@/features/auth/data/MyDataModel';
import {
  AuthManager,
  passwordHiddenIcon,
  passwordShownIcon,
  type ProfileForm,
  type SignUpForm,
} from './AuthManager';

/**
 * The session starts with this token, hence `Bearer tok-7` in the authorized rows. The secure
 * store has no "token" entry at first, as `heldBefore` of the sign-up row shows.
 */
const { server, secure } = await setUpManagerTests({ token: 'tok-7' });

const loginAnswer = envelope({ access_token: 'tok-login', token_type: 'Bearer', name: 'أحمد علي' });

/**
 * The two dates use different notations, one with "T", fractions and "Z", the other with a space
 * and no zone. Both must parse, or the successful sign-up row fails.
 */
const newUser = {
  first_name: 'أحمد',
  last_name: 'علي',
  name: 'أحمد علي',
  phone: '777000111',
  email: '',
  updated_at: '2024-05-01T10:20:30.000000Z',
  created_at: '2024-05-01 10:20:30',
  id: 41,
};
/**
 * Passing a changed user lets a test spoil one field while the rest of the answer stays valid.
 */
const signUpAnswer = (user: object = newUser) =>
  envelope({ access_token: 'tok-signup', token_type: 'Bearer', user });

const places = envelope([
  { id: 1, name: 'صنعاء' },
  { id: 2, name: 'عدن' },
]);

/**
 * The form has no application id, yet the expected body starts with `application_id` 2, so the
 * manager has to add it. The body's key order also differs from the form's: "email" comes before
 * "last_name".
 */
const signUpForm: SignUpForm = {
  firstName: 'أحمد',
  lastName: 'علي',
  email: '',
  phone: '777000111',
  password: 'secret1',
  passwordConfirmation: 'secret1',
  governorateId: 3,
  directorateId: 9,
  pushToken: 'push-1',
};

const profileForm: ProfileForm = {
  firstName: 'أحمد',
  lastName: 'علي',
  email: 'a@example.com',
  phone: '777000111',
  governorateId: 3,
  directorateId: 9,
  oldPassword: 'old1',
  newPassword: 'new1',
  newPasswordConfirmation: 'new1',
};

/**
 * Differs from `profileJson` in its values, so a test can tell a kept profile from a replaced one.
 */
const heldProfile = new MyDataModel(new MyData('قديم', 'قديم', '', '1', null, null));
const heldPlaces = [new Datum(99, 'قديم')];

/**
 * One row of the operation table. A successful run is compared with `states` and
 * `heldAfterSuccess`, a failed one with the first of `states`, `errorState` and `heldBefore`. The
 * optional fields switch their checks off when left out.
 */
interface Case {
  operation: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  run: (m: AuthManager) => Promise<void>;
  /**
   * Undefined demands that the header is absent; it does not skip the check.
   */
  authorization: string | undefined;
  /** The exact body text: key order and JSON types. */
  body?: string;
  /**
   * Compared with the raw query text, so an empty text demands a request without parameters, while
   * leaving it out skips the check.
   */
  query?: string;
  answer: unknown;
  /**
   * An answer with status 200 that must still end in the error state; null leaves that failure out
   * for the row.
   */
  unreadable: unknown;
  states: string[];
  errorState: string;
  /** The fixed text of a failure that is not the server's; null for states without text. */
  fallback: string | null;
  /**
   * Plants a value before the operation runs, so a failure can be seen to leave it alone.
   */
  hold?: (m: AuthManager) => void;
  /**
   * Reads what the operation may change. It need not come from the manager: the login row reads
   * the cache.
   */
  held?: (m: AuthManager) => unknown;
  heldBefore?: unknown;
  heldAfterSuccess?: unknown;
}

const cases: Case[] = [
  {
    operation: 'userLogin',
    method: 'POST',
    path: 'v1/usermanagement/auth/login',
    // The session already has a token here, yet a login must go out without the authorization
    // header.
    run: (m) => m.userLogin('777000111', 'secret1', 'push-1'),
    authorization: undefined,
    body: '{"application_id":2,"phone":"777000111","password":"secret1","firebase_token":"push-1"}',
    answer: loginAnswer,
    // "token_type" is only checked, but its absence still makes the answer unreadable
    unreadable: envelope({ access_token: 'tok-login', name: 'أحمد علي' }),
    states: ['LoginLoadingState', 'LoginSuccessState'],
    errorState: 'LoginErrorState',
    fallback: 'حدث خطأ أثناء غير متوقع',
    held: () => CacheHelper.isLoggedIn(),
    heldBefore: false,
    heldAfterSuccess: true,
  },
  {
    operation: 'userSignUp',
    method: 'POST',
    path: 'v1/usermanagement/auth/register',
    run: (m) => m.userSignUp(signUpForm),
    authorization: undefined,
    body:
      '{"application_id":2,"first_name":"أحمد","email":"","last_name":"علي","phone":"777000111",' +
      '"password":"secret1","password_confirmation":"secret1","governorate_id":3,"directorate_id":9,' +
      '"firebase_token":"push-1"}',
    answer: signUpAnswer(),
    unreadable: signUpAnswer({ ...newUser, created_at: 'yesterday' }),
    states: ['SignUpLoadingState', 'SignUpSuccessState'],
    errorState: 'SignUpErrorState',
    fallback: 'حدث خطأ غير متوقع',
    // A sign-up has to reach four places together: the secure store, the running session, the
    // cached login flag and the manager's own model. After a failure all four must be as before,
    // including `tok-7` as the current token.
    held: (m) => ({
      token: secure.entries.get('token'),
      currentToken: session.currentToken,
      isLogin: CacheHelper.getData('isLogin'),
      kept: m.signUpModel?.data.accessToken,
    }),
    heldBefore: { token: undefined, currentToken: 'tok-7', isLogin: undefined, kept: undefined },
    heldAfterSuccess: {
      token: 'tok-signup',
      currentToken: 'tok-signup',
      isLogin: true,
      kept: 'tok-signup',
    },
  },
  {
    operation: 'getMyData',
    method: 'GET',
    path: 'v1/usermanagement/auth/me',
    // The null "avatar" makes the answer unreadable although the expected `MyData` has no avatar:
    // fields are checked even when they are not kept.
    run: (m) => m.getMyData(),
    authorization: 'Bearer tok-7',
    answer: envelope(profileJson),
    unreadable: envelope({ ...profileJson, avatar: null }),
    states: ['MyDataLoadingState', 'MyDataSuccessState'],
    errorState: 'MyDataErrorState',
    fallback: null,
    hold: (m) => (m.myDataModel = heldProfile),
    held: (m) => m.myDataModel,
    heldBefore: heldProfile,
    heldAfterSuccess: new MyDataModel(
      new MyData('أحمد', 'علي', 'a@example.com', '777000111', 3, 9),
    ),
  },
  {
    operation: 'changProfile',
    method: 'PUT',
    path: 'v1/usermanagement/auth/update',
    run: (m) => m.changProfile(profileForm),
    authorization: 'Bearer tok-7',
    body:
      '{"application_id":2,"first_name":"أحمد","email":"a@example.com","last_name":"علي",' +
      '"phone":"777000111","governorate_id":3,"directorate_id":9,"old_password":"old1",' +
      '"new_password":"new1","new_password_confirmation":"new1"}',
    answer: { anything: true },
    // the answer is not read, so only a failed request can fail the update
    unreadable: null,
    states: ['ChangProfileLoadingDataState', 'ChangProfileSuccessDataState'],
    errorState: 'ChangProfileErrorDataState',
    fallback: 'حدث خطا غير متوقع',
  },
  {
    operation: 'userLogOut',
    method: 'POST',
    path: 'v1/usermanagement/auth/logout',
    // The expected body is an empty text, so the POST must carry no JSON at all, not even an empty
    // object.
    run: (m) => m.userLogOut(),
    authorization: 'Bearer tok-7',
    body: '',
    answer: { status: 'true', message: 'ok' },
    unreadable: null,
    states: ['LogOutLoadingState', 'LogOutSuccessState'],
    errorState: 'LogOutErrorState',
    fallback: 'حدث خطا غير متوقع',
  },
  {
    operation: 'getAllGovernorate',
    method: 'GET',
    path: 'location/governorate',
    // The unreadable answer has the id as the text "1"; `z.int()` does not convert it, so the
    // whole list is refused.
    run: (m) => m.getAllGovernorate(),
    authorization: 'Bearer tok-7',
    query: '',
    answer: places,
    unreadable: envelope([{ id: '1', name: 'صنعاء' }]),
    states: ['GetAllGovernorateLoadingState', 'GetAllGovernorateSuccessState'],
    errorState: 'GetAllGovernorateErrorState',
    fallback: null,
    hold: (m) => (m.allGovernorateModel = new AllGovernorateModel(heldPlaces)),
    held: (m) => m.allGovernorateModel?.data,
    heldBefore: heldPlaces,
    heldAfterSuccess: [new Datum(1, 'صنعاء'), new Datum(2, 'عدن')],
  },
  {
    operation: 'getAllDirectorate',
    method: 'GET',
    path: 'location/directorate',
    // An id of 1.5 is a number but no integer, which the schema refuses as well.
    run: (m) => m.getAllDirectorate(3),
    authorization: 'Bearer tok-7',
    query: 'governorate_id=3',
    answer: places,
    unreadable: envelope([{ id: 1.5, name: 'صنعاء' }]),
    states: ['GetAllDirectorateLoadingState', 'GetAllDirectorateSuccessState'],
    errorState: 'GetAllDirectorateErrorState',
    fallback: null,
    hold: (m) => (m.allDirectorateModel = new AllDirectorateModel(heldPlaces)),
    held: (m) => m.allDirectorateModel?.data,
    heldBefore: heldPlaces,
    heldAfterSuccess: [new Datum(1, 'صنعاء'), new Datum(2, 'عدن')],
  },
  {
    operation: 'getAllIsolation',
    method: 'GET',
    path: 'location/isolation',
    // The answer has a valid status and message, but null is no array, so a missing list is a
    // failure and not an empty result.
    run: (m) => m.getAllIsolation(9),
    authorization: 'Bearer tok-7',
    query: 'directorate_id=9',
    answer: places,
    unreadable: { status: 'true', message: 'ok', data: null },
    states: ['GetAllIsolationLoadingState', 'GetAllIsolationSuccessState'],
    errorState: 'GetAllIsolationErrorState',
    fallback: null,
    // a successful isolation list changes no kept list
    hold: (m) => (m.allDirectorateModel = new AllDirectorateModel(heldPlaces)),
    held: (m) => m.allDirectorateModel?.data,
    heldBefore: heldPlaces,
    heldAfterSuccess: heldPlaces,
  },
];

describe.each(cases)('$operation', (c) => {
  // Gives each test a fresh manager with the row's held value planted, the reply registered and
  // the recorder attached before the operation starts, so the loading state is recorded too.
  function prepared(reply: Reply) {
    const manager = new AuthManager();
    c.hold?.(manager);
    server.on(c.method, c.path, reply);
    return { manager, recorded: recordStates(manager) };
  }

  it('sends its request and keeps what it reads', async () => {
    const { manager, recorded } = prepared({ json: c.answer });
    await c.run(manager);

    expect(recorded.kinds()).toEqual(c.states);
    // The assertion on the request relies on the operation having reached the server; the states
    // above were already checked.
    const request = server.last(c.method, c.path)!;
    expect(request.headers.authorization).toBe(c.authorization);
    // Compares the text and not the parsed JSON, so a changed key order or a number sent as text
    // fails.
    if (c.body !== undefined) expect(request.text).toBe(c.body);
    if (c.query !== undefined) expect(request.rawQuery).toBe(c.query);
    if (c.held) expect(c.held(manager)).toEqual(c.heldAfterSuccess);
  });

  // Built per row because the expected text depends on it: a row gets three failures, or two when
  // `unreadable` is null. The cast keeps the spread entries typed as tuples.
  const failures: [string, Reply, string | null][] = [
    ['the server message', { status: 422, json: { status: 'false', message: 'مرفوض' } }, 'مرفوض'],
    ['the fixed text for an HTML error page', { status: 500, text: '<h1>oops</h1>' }, c.fallback],
    ...(c.unreadable === null
      ? []
      : ([['the fixed text for an unreadable answer', { json: c.unreadable }, c.fallback]] as [
          string,
          Reply,
          string | null,
        ][])),
  ];

  it.each(failures)('reports %s and keeps what it held', async (_, reply, message) => {
    const { manager, recorded } = prepared(reply);
    // The operation must settle normally even when the request fails; callers learn of the failure
    // from the state.
    await expect(c.run(manager)).resolves.toBeUndefined();

    // The loading state is followed directly by the error state, with no success state between
    // them.
    expect(recorded.kinds()).toEqual([c.states[0], c.errorState]);
    const error = recorded.states.at(-1) as { message?: string };
    // For rows without a fixed text this holds for the 422 reply as well: the server's message
    // must not appear in the state.
    if (c.fallback === null) expect(error).not.toHaveProperty('message');
    else expect(error.message).toBe(message);
    if (c.held) expect(c.held(manager)).toEqual(c.heldBefore);
  });
});

describe('profile answers', () => {
  // An undefined value is dropped when the answer is written as JSON, so it stands for an absent
  // key. The two ids may be null or absent, but a wrong type or a missing "isVerified" makes the
  // profile unreadable.
  it.each([
    ['"governorate_id" null', { governorate_id: null }, true],
    ['"directorate_id" absent', { directorate_id: undefined }, true],
    ['"isVerified" missing', { isVerified: undefined }, false],
    ['"governorate_id" as text', { governorate_id: '3' }, false],
  ])('%s', async (_, change, readable) => {
    const manager = new AuthManager();
    server.on('GET', 'v1/usermanagement/auth/me', {
      json: envelope({ ...profileJson, ...change }),
    });
    await manager.getMyData();

    expect(manager.state.kind).toBe(readable ? 'MyDataSuccessState' : 'MyDataErrorState');
    if (readable) {
      const data = manager.myDataModel!.data;
      // `in` looks at the key and not its value, so `{ directorate_id: undefined }` expects `[3,
      // null]`: an absent id is read as null, and the other id is untouched.
      expect([data.governorateId, data.directorateId]).toEqual([
        'governorate_id' in change ? null : 3,
        'directorate_id' in change ? null : 9,
      ]);
    }
  });
});

describe('registration dates', () => {
  // 30 February has the right format but is no real day, so checking the shape of the text alone
  // would not pass this row.
  it.each([
    ['"2024-05-01T10:20:30+03:00"', '2024-05-01T10:20:30+03:00', true],
    ['"2024-02-30T00:00:00Z"', '2024-02-30T00:00:00Z', false],
    ['an empty text', '', false],
  ])('"updated_at" %s', async (_, updatedAt, readable) => {
    const manager = new AuthManager();
    server.on('POST', 'v1/usermanagement/auth/register', {
      json: signUpAnswer({ ...newUser, updated_at: updatedAt }),
    });
    await manager.userSignUp(signUpForm);

    expect(manager.state.kind).toBe(readable ? 'SignUpSuccessState' : 'SignUpErrorState');
    // An unreadable date must also keep the token out of the store, although the token in the same
    // answer is valid.
    expect(secure.entries.get('token')).toBe(readable ? 'tok-signup' : undefined);
  });
});

describe('directorates of a governorate no longer chosen', () => {
  it('drops the slow answer for the earlier governorate', async () => {
    // Governorate 1 answers 150 ms late and governorate 2 at once, so the answers arrive in the
    // opposite order of the requests.
    server.on('GET', 'location/directorate', (request) =>
      request.rawQuery === 'governorate_id=1'
        ? { json: envelope([{ id: 10, name: 'قديمة' }]), delayMs: 150 }
        : { json: envelope([{ id: 20, name: 'جديدة' }]) },
    );
    const manager = new AuthManager();
    const recorded = recordStates(manager);

    const earlier = manager.getAllDirectorate(1);
    // Makes sure the first request is on its way before the second starts, so that the two really
    // overlap.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await manager.getAllDirectorate(2);
    // Waits for the slow answer too; checking earlier would pass even if it overwrote the newer
    // list afterwards.
    await earlier;

    expect(manager.allDirectorateModel?.data).toEqual([new Datum(20, 'جديدة')]);
    // Both requests announce loading, but the dropped answer adds no state of its own: two loading
    // states, one success.
    expect(recorded.kinds()).toEqual([
      'GetAllDirectorateLoadingState',
      'GetAllDirectorateLoadingState',
      'GetAllDirectorateSuccessState',
    ]);
  });

  // Without the drop, the late 500 would put an error state over the list that had already loaded
  // for governorate 2.
  it('drops a late failure for the earlier governorate too', async () => {
    server.on('GET', 'location/directorate', (request) =>
      request.rawQuery === 'governorate_id=1'
        ? { status: 500, text: 'down', delayMs: 150 }
        : { json: envelope([{ id: 20, name: 'جديدة' }]) },
    );
    const manager = new AuthManager();
    const earlier = manager.getAllDirectorate(1);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await manager.getAllDirectorate(2);
    await earlier;

    expect(manager.state.kind).toBe('GetAllDirectorateSuccessState');
  });
});

describe('togglePasswordVisibility', () => {
  it('flips one shared flag and its icon, and a second toggle hides it again', () => {
    const manager = new AuthManager();
    const recorded = recordStates(manager);

    // The name selects one of three flags; the other two fields must stay hidden.
    manager.togglePasswordVisibility('password');
    expect(manager.passwordVisible).toEqual({
      oldPassword: false,
      password: true,
      confirmPassword: false,
    });
    expect(manager.passwordIcon.password).toBe(passwordShownIcon);
    expect(manager.passwordIcon.confirmPassword).toBe(passwordHiddenIcon);

    manager.togglePasswordVisibility('password');
    expect(manager.passwordVisible.password).toBe(false);
    expect(manager.passwordIcon.password).toBe(passwordHiddenIcon);
    // Each toggle emits one state, even though the flag ends where it began.
    expect(recorded.kinds()).toEqual([
      'PasswordVisibilityChangedState',
      'PasswordVisibilityChangedState',
    ]);
  });
});
