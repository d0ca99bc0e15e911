import { proxyPort, storeUrl } from '../servers';
import { startFaultProxy } from './faultProxy';

// The journeys' build talks to the store server through this proxy (see playwright.config.ts).
const proxy = await startFaultProxy({ target: storeUrl, port: proxyPort });
console.log(`fault proxy ${proxy.url} → ${storeUrl}`);
