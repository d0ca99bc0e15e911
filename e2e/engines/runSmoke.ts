/**
 * The smoke journey in each browser engine the app meets: Chromium, Firefox and WebKit. It
 * starts the servers it needs, runs the engines one after the other and fails when any fails.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { openChromium, openFirefox } from './puppeteerEngine';
import { SmokePage, type EnginePage } from './SmokePage';
import { smokeJourney } from './smokeJourney';
import { startSmokeServers } from './smokeServers';
import { openWebKit } from './webkitEngine';

function installed(path: string): string {
  try {
    accessSync(path, constants.X_OK);
    return path;
  } catch {
    throw new Error(`${path} is missing: install Debian's packages (see .ci/run)`);
  }
}

function onPath(name: string): string {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const found = dirs
    .map((dir) => join(dir, name))
    .find((candidate) => {
      try {
        accessSync(candidate, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    });
  return installed(found ?? name);
}

const engines: { name: string; open: () => Promise<EnginePage> }[] = [
  { name: 'Chromium', open: openChromium },
  { name: 'Firefox', open: () => openFirefox(onPath('firefox-esr')) },
  // The GTK bindings belong to Debian's own Python, not to one a developer put first on PATH.
  { name: 'WebKitGTK', open: () => openWebKit(installed('/usr/bin/python3')) },
];

const only = process.argv[2];
const servers = await startSmokeServers();
let passed = 0;
let failed = 0;
try {
  for (const { name, open } of engines) {
    if (only && name.toLowerCase() !== only.toLowerCase()) continue;
    const started = Date.now();
    let engine: EnginePage | undefined;
    try {
      engine = await open();
      await smokeJourney(new SmokePage(engine), servers.appUrl);
      const errors = engine.errors();
      if (errors.length > 0) throw new Error(`console and page errors:\n${errors.join('\n')}`);
      passed += 1;
      console.log(`✓ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    } catch (error) {
      failed += 1;
      console.log(`✗ ${name}: ${error instanceof Error ? error.stack : error}`);
    } finally {
      await engine?.close();
    }
  }
} finally {
  await servers.stop();
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
