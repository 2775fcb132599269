/**
 * Writes sw.js into an exported web build (dist/ unless a folder is given): it precaches the
 * app shell so a reload without a connection still opens the app.
 */
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

// The main bundle alone is above workbox's 2 MB default; anything far larger is not shell.
const LARGEST_FILE = 4 * 1024 * 1024;

export async function buildServiceWorker(root: string) {
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,ttf,png,ico,json}'],
    globIgnores: ['metadata.json', 'sw.js'],
    swDest: join(root, 'sw.js'),
    // Screens have web addresses of their own; a reload on any of them opens the app.
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    // A new build takes over open tabs at once instead of waiting for them all to close.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file, so the server's no-cache rule for sw.js covers the whole worker.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // No runtime caching: the service's replies always go to the network; the app keeps its own copies.
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  buildServiceWorker(root).then(
    ({ count, size }) =>
      console.log(`Service worker in ${root}/sw.js: ${count} files, ${Math.round(size / 1024)} KB`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
