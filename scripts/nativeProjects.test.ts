/*
 * Holds the Android and iOS projects to the values the app itself uses, by reading their
 * manifests, property list and build files as text and matching strings in them. The expected
 * values come from the Capacitor and Vite configs, package.json, the notification service's
 * channel and the addresses that LauncherHelper asks about. The shared files are read while the
 * module loads, so one that is missing stops the whole suite before a test runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { LauncherHelper } from '@/core/components/LauncherHelper';
import { config } from '@/core/config';
import capacitorConfig from '../capacitor.config';
import packageJson from '../package.json';
import viteConfig from '../vite.config';

// NOTE: read as text: the notification service pulls in device plugins that Node cannot load.
const channelId = /id: '([^']+)'/.exec(
  readFileSync(
    join(import.meta.dirname, '../src/core/network/firebase/NotificationService.ts'),
    'utf8',
  ),
)![1]!;

/**
 * Paths hang off this module's folder, so the tests do not depend on the directory they are
 * started from.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const androidManifest = read('android/app/src/main/AndroidManifest.xml');
const androidDebugManifest = read('android/app/src/debug/AndroidManifest.xml');
const debugNetworkConfig = read('android/app/src/debug/res/xml/network_security_config.xml');
const infoPlist = read('ios/App/App/Info.plist');

/** The string a property list gives `key`, or undefined. */
function plistString(plist: string, key: string): string | undefined {
  // The key goes into the pattern unescaped and its string must follow it directly. White space
  // inside the string is kept, so callers trim where it does not matter.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** Installed dependencies that carry native code for both platforms. */
const nativePlugins = Object.keys(packageJson.dependencies).filter((name) => {
  // Reads the installed package's own manifest, so dependencies must be installed before the tests
  // run.
  const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
    capacitor?: { android?: unknown; ios?: unknown };
  };
  // A plain library has no `capacitor` field and drops out at the first comparison, which is also
  // why the second needs no `?.`.
  return manifest.capacitor?.android !== undefined && manifest.capacitor.ios !== undefined;
});

/** Every address the app asks the device whether it can open, its own contact and map links. */
async function addressesTheAppAsksAbout(): Promise<string[]> {
  const asked: string[] = [];
  LauncherHelper.init({
    canOpen: (url) => {
      asked.push(url);
      return Promise.resolve(false);
    },
    open: () => Promise.resolve(),
  });
  const launches = [
    () => LauncherHelper.launchPhone(`tel:${config.storePhoneLocal}`),
    () => LauncherHelper.launchPhone(config.socialPageUrl),
    () => LauncherHelper.launchWhatsApp(),
    () => LauncherHelper.launchTelegram(),
  ];
  // Runs one launch at a time and swallows rejections: with every answer a no, a launch may fail,
  // and only the recorded addresses matter here.
  for (const launch of launches) await launch().catch(() => undefined);
  // The directions link is added here directly, since none of the launches above asks about it.
  return [...asked, `${config.directionsUrl}/maps/dir/?api=1&destination=15.3,44.2`];
}

/** The link schemes that `<queries>` lets the app ask about (Android 11 and later). */
function queriedSchemes(manifest: string): string[] {
  // Without a `<queries>` block the text is empty and the list comes out empty, so the scheme test
  // fails instead of throwing here.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  // Only intents with the VIEW action count, and one intent may name several schemes, hence the
  // flat map.
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .filter(([, intent]) => intent!.includes('android:name="android.intent.action.VIEW"'))
    .flatMap(([, intent]) => [...intent!.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]!));
}

describe('Android project', () => {
  test('declares every link scheme the app asks about, else the answer is always no', async () => {
    // A URL's protocol ends in a colon, so `tel:` becomes `tel`, the form the manifest uses; the
    // set drops repeats.
    const schemes = new Set(
      (await addressesTheAppAsksAbout()).map((url) => new URL(url).protocol.slice(0, -1)),
    );
    expect(schemes.size).toBeGreaterThan(0);
    for (const scheme of schemes) expect(queriedSchemes(androidManifest)).toContain(scheme);
  });

  test.each([
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
  ])('asks for %s', (permission) => {
    // Matches the element exactly, so an added attribute such as `android:maxSdkVersion` fails
    // this too.
    expect(androidManifest).toContain(`<uses-permission android:name="${permission}" />`);
  });

  test('puts push messages the system shows into the channel the app creates', () => {
    // The white space between the two attributes may include a line break, but the name must come
    // first.
    expect(androidManifest).toMatch(
      new RegExp(
        `android:name="com\\.google\\.firebase\\.messaging\\.default_notification_channel_id"\\s+android:value="${channelId}"`,
      ),
    );
  });

  test('allows plain http only in debug builds, and only to the local store server', () => {
    // The debug manifest is merged into debug builds only, so the exception has to stay out of the
    // main one, which every build uses.
    expect(androidManifest).not.toMatch(/usesCleartextTraffic|networkSecurityConfig/);
    expect(androidDebugManifest).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    // A base config would apply to every host the domain list does not name.
    expect(debugNetworkConfig).not.toContain('<base-config');
    const hosts = [...debugNetworkConfig.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(
      (m) => m[1],
    );
    expect(hosts.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  test('has the app id and name of capacitor.config.ts', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${capacitorConfig.appId}</string>`);
    expect(read('android/app/build.gradle')).toContain(`applicationId "${capacitorConfig.appId}"`);
  });

  test('builds every native plugin the app depends on', () => {
    const settings = read('android/capacitor.settings.gradle');
    const included = nativePlugins.map((name) => name.replace('@', '').replace('/', '-'));
    for (const project of included) expect(settings).toContain(`include ':${project}'`);
  });
});

describe('iOS project', () => {
  test.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ])('explains %s in Arabic', (key) => {
    // Needs at least two characters, the first from the Arabic block. A Latin letter or digit
    // anywhere fails, and so does a missing key.
    expect(plistString(infoPlist, key)).toMatch(/^[\u0600-\u06FF][\u0600-\u06FF\s.،]+$/);
  });

  test('has the app id and name of capacitor.config.ts', () => {
    expect(plistString(infoPlist, 'CFBundleDisplayName')?.trim()).toBe(capacitorConfig.appName);
    const ids = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g,
      ),
    ].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(0);
    // The project file repeats the identifier per build configuration; comparing sets accepts
    // repeats but no differing one.
    expect(new Set(ids)).toEqual(new Set([capacitorConfig.appId]));
  });

  test('builds every native plugin the app depends on', () => {
    const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of nativePlugins) {
      // The path is relative to `ios/App/CapApp-SPM`, three folders below the root.
      expect(packageSwift).toContain(`path: "../../../node_modules/${name}"`);
    }
  });
});

test('the native shells load what the web build writes', () => {
  // Vite writes to `dist` when its config names no folder.
  expect(capacitorConfig.webDir).toBe(viteConfig.build?.outDir ?? 'dist');
});
