/** The servers of a journey run, on ports of their own beside a developer's `npm start`. */
export const storePort = Number(process.env.E2E_STORE_PORT ?? 18080);
export const appPort = Number(process.env.E2E_APP_PORT ?? 15173);
/** The fault proxy between the app and the store server (`e2e/faults`). */
export const proxyPort = Number(process.env.E2E_PROXY_PORT ?? storePort + 1);
export const storeUrl = `http://127.0.0.1:${storePort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
export const proxyUrl = `http://127.0.0.1:${proxyPort}`;
/** The store API's base, as the build under test is configured with it: through the proxy. */
export const storeApiUrl = `${proxyUrl}/api/`;
/** The store server's folder of its database, fresh for each run. */
export const storeDataDir = `.data/e2e-${storePort}`;
