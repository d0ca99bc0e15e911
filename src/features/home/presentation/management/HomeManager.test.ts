/*
 * Exercises HomeManager against a test HTTP server and in-memory stores. The category, banner and
 * story loads share one table of cases, so each runs through the same tests for success, failure,
 * an empty list and random answers. The remaining groups cover the stored theme choice, sending a
 * complaint or suggestion as a form, and what `create` starts compared with the plain constructor.
 * Most tests record the emitted states, run one operation, then compare states, held data and the
 * request received.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { MemorySecureStore } from '@/core/network/local/memoryStores';
import { envelope } from '@/test/answerJson';
import { formOf } from '@/test/formOf';
import { setUpManagerTests } from '@/test/managerTestKit';
import { recordStates } from '@/test/recordStates';
import { HomeManager, screenshotFileName } from './HomeManager';
import {
  AllCategoryErrorDataState,
  BannerErrorDataState,
  StoryErrorDataState,
  SuggestionErrorState,
  type HomeState,
} from './HomeState';
import { ThemeModeOption } from './ThemeModeOption';

/**
 * Shown when the server's own message is missing, unusable or not to be passed on. The comparison
 * is exact, so a change of wording must be made here too.
 */
const unexpected = 'حدث خطا غير متوقع';

const { server, preferences, toasts } = await setUpManagerTests({ token: 'tok-7' });

const categories = envelope([
  { id: 1, name: 'خضروات', image: 'veg.png' },
  { id: 2, name: 'فواكه', image: 'fruit.png' },
]);
/**
 * An empty link is accepted, while the banner row below uses a null link as its unreadable answer.
 */
const banners = envelope([{ id: 4, link: '', image_path: 'b4.png' }]);
const stories = envelope([{ image: 's1.png' }, { image: 's2.png' }, { image: 's3.png' }]);

// Each row describes one load: `run` starts it, `held` reads back what the manager kept, and
// `error` builds the state a failure should leave. A new list operation can get the whole set of
// tests by adding a row.
describe.each([
  {
    operation: 'getAllCategories',
    path: 'v1/zorvia/category',
    bearer: false,
    run: (m: HomeManager) => m.getAllCategories(),
    body: categories,
    // a category id sent as text makes the whole list unreadable
    unreadable: envelope([{ id: '1', name: 'خضروات', image: 'veg.png' }]),
    // Typed unknown so that the three rows, which read different models, fit one signature.
    held: (m: HomeManager): unknown => m.allCategoryModel?.data.map((c) => c.name),
    expected: ['خضروات', 'فواكه'],
    states: ['AllCategoryLoadingDataState', 'AllCategorySuccessDataState'],
    error: (message: string): HomeState => new AllCategoryErrorDataState(message),
  },
  {
    operation: 'getBanner',
    path: 'v1/zorvia/banners',
    bearer: true,
    run: (m: HomeManager) => m.getBanner(),
    body: banners,
    unreadable: envelope([{ id: 4, link: null, image_path: 'b4.png' }]),
    held: (m: HomeManager): unknown => m.bannerModel?.data.map((b) => b.imagePath),
    expected: ['b4.png'],
    states: ['BannerLoadingDataState', 'BannerSuccessDataState'],
    error: (message: string): HomeState => new BannerErrorDataState(message),
  },
  {
    operation: 'getStory',
    path: 'v1/zorvia/stories/',
    bearer: false,
    run: (m: HomeManager) => m.getStory(),
    body: stories,
    unreadable: envelope([{ image: null }]),
    held: (m: HomeManager): unknown => [...m.storyImages],
    expected: ['s1.png', 's2.png', 's3.png'],
    states: ['StoryLoadingDataState', 'StorySuccessDataState'],
    // Takes no message, unlike the other two rows: the story error state carries none, so for
    // stories the failure tests check the kind of state and the kept list, not the wording.
    error: (): HomeState => new StoryErrorDataState(),
  },
])('$operation', ({ path, bearer, run, body, unreadable, held, expected, states, error }) => {
  // A manager that already holds a list, for the tests where a later failure must not wipe it.
  async function loaded(): Promise<HomeManager> {
    const manager = new HomeManager();
    server.on('GET', path, { json: body });
    await run(manager);
    return manager;
  }

  it('loads the list in server order, with Authorization only where the request needs it', async () => {
    const manager = new HomeManager();
    const recorded = recordStates(manager);
    server.on('GET', path, { json: body });
    await run(manager);

    expect(recorded.kinds()).toEqual(states);
    expect(held(manager)).toEqual(expected);
    const request = server.last('GET', path);
    expect(request?.rawQuery).toBe('');
    // Undefined, not an empty header: a request that needs no sign-in must leave Authorization out
    // altogether, even though a token is stored.
    expect(request?.headers.authorization).toBe(bearer ? 'Bearer tok-7' : undefined);
  });

  it.each([
    ['the server message', { status: 422, json: { status: 'false', message: 'مرفوض' } }, 'مرفوض'],
    ['the fixed text for an unreadable answer', { json: unreadable }, unexpected],
    ['the fixed text for an HTML error page', { status: 500, text: '<h1>oops</h1>' }, unexpected],
  ])('reports %s and keeps the previous list', async (_case, reply, message) => {
    const manager = await loaded();
    const recorded = recordStates(manager);
    // Replaces the good reply that `loaded` registered, so the second run of the same operation
    // fails.
    server.on('GET', path, reply);
    await run(manager);

    // The strict comparison also checks the class, so another state with the same fields would not
    // pass.
    expect(recorded.states.at(-1)).toStrictEqual(error(message));
    expect(held(manager)).toEqual(expected);
  });

  it('reads an empty list as a success', async () => {
    const manager = new HomeManager();
    server.on('GET', path, { json: envelope([]) });
    await run(manager);
    // An empty array, not undefined: "loaded and empty" stays distinct from "not loaded yet" for
    // the lists held in a model.
    expect(held(manager)).toEqual([]);
  });

  it('never lets a garbage answer escape', async () => {
    const manager = new HomeManager();
    // Random JSON values are served to one manager, run after run, so a bad answer must not spoil
    // the next load either.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (garbage) => {
        server.on('GET', path, { json: garbage });
        await expect(run(manager)).resolves.toBeUndefined();
        // Either outcome will do, since a random value may happen to be readable. What is ruled
        // out is ending in a loading state, which would leave a screen waiting for good.
        expect(manager.state.kind).toMatch(/(Success|Error)DataState$/);
      }),
      { numRuns: 25 },
    );
  });
});

describe('theme', () => {
  // Columns are the test name, the stored value and the option expected. A number outside the
  // known options, and the text "2" in place of the number 2, both fall back to system.
  it.each([
    ['absent', undefined, 'system'],
    ['0', 0, 'system'],
    ['1', 1, 'light'],
    ['2', 2, 'dark'],
    ['out of range', 7, 'system'],
    ['stored as text', '2', 'system'],
  ] as const)('"themeMode" %s reads as %s', async (_case, stored, option) => {
    // Undefined stands for a key that was never written, so nothing is put into the store for that
    // row.
    if (stored !== undefined) preferences.entries.set('themeMode', stored);
    // Run again after the entry is set, so that the cache starts from this row's value.
    await CacheHelper.init({ preferences, secure: new MemorySecureStore() });
    const manager = new HomeManager();
    const recorded = recordStates(manager);
    manager.initializeTheme();

    expect(manager.themeModeOption).toBe(ThemeModeOption[option]);
    // Emitted for the fallback rows as well, so screens are told of the theme even when nothing
    // usable was stored.
    expect(recorded.kinds()).toEqual(['ChangeModeState']);
  });

  it('stores the chosen option at once and reads it back after a restart', async () => {
    const manager = new HomeManager();
    const recorded = recordStates(manager);
    manager.changeThemeMode(ThemeModeOption.dark);

    expect(manager.themeModeOption).toBe(ThemeModeOption.dark);
    // Read straight after the change, with no wait in between: the cache must already answer with
    // the new value.
    expect(CacheHelper.getData('themeMode')).toBe(2);
    expect(recorded.kinds()).toEqual(['ChangeModeState']);

    // The write to the preferences finishes later than the cache update, hence the polling.
    // Continuing earlier could start the cache again from preferences that lack the choice.
    await vi.waitFor(() => expect(preferences.entries.get('themeMode')).toBe(2));
    await CacheHelper.init({ preferences, secure: new MemorySecureStore() });
    // A new manager over a cache reloaded from the same preferences stands in for the next start
    // of the app: 2 was written, so dark must come back.
    const restarted = new HomeManager();
    restarted.initializeTheme();
    expect(restarted.themeModeOption).toBe(ThemeModeOption.dark);
  });
});

describe('sendComplaintOrSuggestion', () => {
  const path = 'v1/usermanagement/auth/complaint-suggestion';
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  // Sends one message with the screenshot and returns the states, the raw request and its parsed
  // form, so the test can check both the exact text and the field values.
  async function sent(type: 'complaint' | 'suggestion') {
    const manager = new HomeManager();
    const recorded = recordStates(manager);
    server.on('POST', path, { json: { status: 'true', message: 'ok' } });
    await manager.sendComplaintOrSuggestion('التطبيق بطيء', new Blob([png]), type);
    const request = server.last('POST', path)!;
    const form = await formOf(request);
    return { recorded, request, form };
  }

  it.each(['complaint', 'suggestion'] as const)(
    'sends a %s as a form with the screenshot under "image"',
    async (type) => {
      const { recorded, request, form } = await sent(type);

      expect(recorded.kinds()).toEqual(['SuggestionLoadingState', 'SuggestionSuccessState']);
      expect(request.headers.authorization).toBe('Bearer tok-7');
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Read from the raw text to check the order of the parts. The space or semicolon required
      // before "name" keeps `filename="..."` from matching, which would otherwise add an extra
      // entry for the image part.
      expect([...request.text.matchAll(/[\s;]name="([^"]+)"/g)].map((m) => m[1])).toEqual([
        'application_id',
        'type',
        'image',
        'description',
      ]);
      expect(form.get('application_id')).toBe('2');
      expect(form.get('type')).toBe(type);
      expect(form.get('description')).toBe('التطبيق بطيء');
      // A part sent with a file name is read back as a File, which gives access to both its name
      // and its bytes.
      const image = form.get('image') as File;
      expect(image.name).toBe(screenshotFileName);
      // Compared byte by byte, since 0x89 is not valid text on its own and would be altered if the
      // image were sent as a string.
      expect(new Uint8Array(await image.arrayBuffer())).toEqual(png);
      expect(toasts.successes).toEqual(['تم الاضافة بنجاح نشكركم على مساعدتكم في تحسين خدماتنا']);
    },
  );

  // Both replies carry a message, but only that of the 422 reaches the shopper; the 403 gets the
  // fixed text instead.
  it.each([
    [
      'the server message',
      { status: 422, json: { status: 'false', message: 'الوصف مطلوب' } },
      'الوصف مطلوب',
    ],
    [
      'the fixed text for a refused request',
      { status: 403, json: { status: 'false', message: 'ممنوع' } },
      unexpected,
    ],
  ])('reports %s without a success toast', async (_case, reply, message) => {
    const manager = new HomeManager();
    server.on('POST', path, reply);
    await manager.sendComplaintOrSuggestion('x', new Blob([png]), 'suggestion');

    expect(manager.state).toStrictEqual(new SuggestionErrorState(message));
    // The thanks must not appear beside an error.
    expect(toasts.successes).toEqual([]);
  });
});

describe('HomeManager.create', () => {
  it('reads the theme and asks for categories, stories and banners without waiting', async () => {
    // The cache is filled before `create` is called, because the theme is read during that call.
    preferences.entries.set('themeMode', 1);
    await CacheHelper.init({ preferences, secure: new MemorySecureStore() });
    server.on('GET', 'v1/zorvia/category', { json: categories });
    server.on('GET', 'v1/zorvia/stories/', { json: stories });
    server.on('GET', 'v1/zorvia/banners', { json: banners });

    const manager = HomeManager.create();
    expect(manager.themeModeOption).toBe(ThemeModeOption.light);
    // Checked with no await after `create`, so the loads have started but no answer has been
    // handled. The banner state is the one showing because that load is started last.
    expect(manager.state.kind).toBe('BannerLoadingDataState');

    // `create` hands back the manager and not a promise for the loads, so the test polls until all
    // three lists have arrived.
    await vi.waitFor(() => {
      expect(manager.allCategoryModel?.data).toHaveLength(2);
      expect(manager.storyImages).toHaveLength(3);
      expect(manager.bannerModel?.data).toHaveLength(1);
    });
    // The order of arrival matches the order in which `create` starts the loads: categories,
    // stories, banners.
    expect(server.requests.map((r) => r.path)).toEqual([
      'v1/zorvia/category',
      'v1/zorvia/stories/',
      'v1/zorvia/banners',
    ]);
  });

  // This lets the other tests build a manager and count its states and requests without the three
  // starting loads mixed in.
  it('a plain constructor starts nothing', () => {
    const manager = new HomeManager();
    expect(manager.state.kind).toBe('HomeInitState');
    expect(server.requests).toHaveLength(0);
  });
});
