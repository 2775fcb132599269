import { whenIdle } from './whenIdle';

/**
 * Lets the browser keep the app shell (sw.js, written at build time) so a reload without a
 * connection still opens the app. The development server has no sw.js: nothing to register.
 */
export function registerServiceWorker() {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // Without the worker the app still runs, only not from a reload offline.
  const register = () => navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  // After the first screen has had the bandwidth and the main thread: the browser reads the
  // worker's script on the page's thread.
  const later = () => whenIdle(register);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
