/**
 * Every build-time configuration value. Each comes from `import.meta.env` (VITE_…) with a
 * development default that points at the local store server; nothing is read at run time.
 */
const env = import.meta.env as Record<string, string | boolean | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A build switch: "false" or "0" turns it off, "true" or "1" on; unset or anything else keeps `fallback`. */
export function switchOf(value: string | boolean | undefined, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  const setting = value?.trim().toLowerCase();
  if (setting === 'false' || setting === '0') return false;
  if (setting === 'true' || setting === '1') return true;
  return fallback;
}

function milliseconds(name: string, fallback: number): number {
  const value = Number(text(name, String(fallback)));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Development builds write the request log; release builds write nothing. Read as
 * `import.meta.env.DEV` so a release build drops the debug-only code.
 */
export const isDebugBuild: boolean = import.meta.env.DEV;

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

export interface MapTileStyles {
  normal: string;
  satellite: string;
  terrain: string;
}

/** Hosts whose plain-http traffic never leaves the device: a local store server. */
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The API base with its trailing "/". A production build speaks https, except to a loopback
 * host (the production build under test talks to the local store server).
 */
export function checkedApiBase(base: string, isProductionBuild: boolean): string {
  if (isProductionBuild) {
    let url: URL;
    try {
      url = new URL(base);
    } catch {
      throw new Error(`VITE_API_BASE_URL is not an address: ${base}`);
    }
    const allowed =
      url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
    if (!allowed) {
      throw new Error(`VITE_API_BASE_URL must be https in a production build, got ${base}`);
    }
  }
  return base.endsWith('/') ? base : `${base}/`;
}

function firebaseOptions(): FirebaseOptions | null {
  const options: FirebaseOptions = {
    apiKey: text('VITE_FIREBASE_API_KEY', ''),
    appId: text('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: text('VITE_FIREBASE_SENDER_ID', ''),
    projectId: text('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', ''),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY', ''),
  };
  // Development and test builds have no push deployment; start-up then goes on without a token.
  return options.apiKey && options.appId && options.projectId ? options : null;
}

export const config = {
  /** The whole base address of the store's API, ending in "/api/". */
  apiBaseUrl: checkedApiBase(
    text('VITE_API_BASE_URL', 'http://localhost:8080/api/'),
    import.meta.env.PROD,
  ),
  /** Connect, send and receive time-outs of the REST client. */
  requestTimeoutMs: milliseconds('VITE_REQUEST_TIMEOUT_MS', 60_000),
  /**
   * Whether an order request carries an "Idempotency-Key" header. A store server whose CORS
   * answer does not allow that header refuses every such request; its deployment turns this off.
   */
  idempotencyKeys: switchOf(env.VITE_IDEMPOTENCY_KEYS, true),
  /** Push-messaging deployment options, or null when this build has none. */
  firebase: firebaseOptions(),
  /** Reverse-geocoding service (Nominatim compatible); "/reverse" is appended. */
  geocodingUrl: text('VITE_GEOCODING_URL', 'http://localhost:8080'),
  /** Maps service whose "/maps/dir/" link opens directions. */
  directionsUrl: text('VITE_DIRECTIONS_URL', 'https://www.google.com'),
  /** Raster tile URL templates of the three map types. */
  mapTiles: {
    normal: text('VITE_MAP_TILES_NORMAL', 'http://localhost:8080/tiles/normal/{z}/{x}/{y}.png'),
    satellite: text(
      'VITE_MAP_TILES_SATELLITE',
      'http://localhost:8080/tiles/satellite/{z}/{x}/{y}.png',
    ),
    terrain: text('VITE_MAP_TILES_TERRAIN', 'http://localhost:8080/tiles/terrain/{z}/{x}/{y}.png'),
  } satisfies MapTileStyles,
  /** The store's contact phone, international form without "+" (for messenger links). */
  storePhoneInternational: text('VITE_STORE_PHONE_INTERNATIONAL', '967770000000'),
  /** The store's contact phone in local form (for "tel:" links). */
  storePhoneLocal: text('VITE_STORE_PHONE_LOCAL', '770000000'),
  /** The messenger handle: the number its click-to-chat link opens. */
  whatsAppNumber: text('VITE_WHATSAPP_NUMBER', '967770000000'),
  /** The support contact's messenger handle (its public link is t.me/<handle>). */
  telegramHandle: text('VITE_TELEGRAM_HANDLE', 'zorvia_support'),
  /** The store's social-network page. */
  socialPageUrl: text('VITE_SOCIAL_PAGE_URL', 'https://www.facebook.com/'),
} as const;
