/** Ports of the browser tests, apart from `npm start`'s so both can run at once. */
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4100);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8190);
export const E2E_SERVICE_HOST = `http://127.0.0.1:${E2E_SERVICE_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
/** The web build the tests serve; another folder lets two checkouts' runs share one machine. */
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist';
