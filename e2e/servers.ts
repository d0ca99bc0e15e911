/** The two servers of a journey run, on ports of their own beside a developer's `npm start`. */
export const storePort = Number(process.env.E2E_STORE_PORT ?? 18080);
export const appPort = Number(process.env.E2E_APP_PORT ?? 15173);
export const storeUrl = `http://127.0.0.1:${storePort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
/** The store API's base, as the build under test is configured with it. */
export const storeApiUrl = `${storeUrl}/api/`;
/** The store server's folder of its database, fresh for each run. */
export const storeDataDir = `.data/e2e-${storePort}`;
