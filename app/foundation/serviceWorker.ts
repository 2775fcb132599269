/** The phone's bundle is on the phone: there is no shell to keep. */
export function registerServiceWorker() {}
