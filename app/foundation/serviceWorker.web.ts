/**
 * Lets the browser keep the app shell (sw.js, written at build time) so a reload without a
 * connection still opens the app. The development server has no sw.js: nothing to register.
 */
export function registerServiceWorker() {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // Without the worker the app still runs, only not from a reload offline.
  const register = () => navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  // After the first screen has had the bandwidth.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
