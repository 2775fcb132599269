// The test environment has no DOM: the window's key events go through a plain event target.
const windowEvents = new EventTarget();
Object.assign(window, {
  addEventListener: windowEvents.addEventListener.bind(windowEvents),
  removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
});

/** Releases `key` in the browser window; true when a listener took it (prevented its default). */
export function pressKey(key: string): boolean {
  const event = Object.assign(new Event('keyup', { cancelable: true }), { key });
  windowEvents.dispatchEvent(event);
  return event.defaultPrevented;
}
