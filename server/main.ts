/*
 * Starts the server: reads the settings, builds the app, listens, then hooks the stop signals so
 * that the app closes before the process exits.
 */
import { buildApp } from './app';
import { DEMO_SHOPPER } from './demo';
import { readSettings } from './settings';

const settings = readSettings();
const host = process.env.STORE_HOST || 'localhost';
const app = await buildApp({ ...settings, logger: true });
await app.listen({ port: settings.port, host });

console.log(`store server: http://localhost:${settings.port}/api/ (data in ${settings.dataDir})`);
console.log(`demo shopper: phone ${DEMO_SHOPPER.phone}, password ${DEMO_SHOPPER.password}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler runs once, so a repeated signal is not caught by it again.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
