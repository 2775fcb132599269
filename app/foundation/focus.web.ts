// The API is described in focus.ts.
import { type RefObject, useEffect } from 'react';

const TITLE = '[role="heading"][aria-level="1"]';
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
// A new screen draws within a few frames; a title still missing by then is not coming.
const TRIES = 20;
const TRY_EVERY_MS = 50;

function isShown(element: Element): boolean {
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  return element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true });
}

function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isShown(active);
}

function focusWithoutScroll(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

function shownTitle(): HTMLElement | undefined {
  const titles = Array.from(document.querySelectorAll<HTMLElement>(TITLE)).filter(isShown);
  return titles[titles.length - 1];
}

function tabInUse(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.getAttribute('role') === 'tab' && isShown(active);
}

// Rendered with no page (the native renderer under test): there is no focus to move.
const noPage = typeof document === 'undefined';

let pending: ReturnType<typeof setTimeout> | undefined;

export function focusHeading(): void {
  if (noPage) return;
  if (pending !== undefined) clearTimeout(pending);
  const previous = document.activeElement;
  let tries = 0;
  const attempt = () => {
    pending = undefined;
    // A tab strip shows its pages in place: focus stays on the tab being worked.
    if (tabInUse()) return;
    const title = shownTitle();
    // The old screen's title may still be shown for a frame: wait for one that is not focused.
    if (title && (title !== previous || tries >= TRIES)) {
      // A title is not in the Tab order; -1 lets a script focus it without adding a Tab stop.
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      focusWithoutScroll(title);
      return;
    }
    tries += 1;
    if (tries <= TRIES) pending = setTimeout(attempt, TRY_EVERY_MS);
  };
  pending = setTimeout(attempt, 0);
}

export function useReturnFocus(open: boolean): void {
  useEffect(() => {
    if (!open || noPage) return undefined;
    const opener = document.activeElement;
    return () => {
      if (!(opener instanceof HTMLElement) || opener === document.body) return;
      // After the closing render, so the sheet's own elements are gone first; and only when focus
      // was lost with them, not when it has moved on (to a new screen's title).
      setTimeout(() => {
        if (opener.isConnected && focusIsLost()) focusWithoutScroll(opener);
      }, 0);
    };
  }, [open]);
}

export function focusFirstIn(element: unknown): void {
  if (noPage || !(element instanceof HTMLElement)) return;
  const [first] = focusablesIn(element);
  if (first) {
    focusWithoutScroll(first);
    return;
  }
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  focusWithoutScroll(element);
}

export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current;
    if (noPage || !inert || !(element instanceof HTMLElement)) return undefined;
    element.setAttribute('inert', '');
    return () => element.removeAttribute('inert');
  }, [ref, inert]);
}

function focusablesIn(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isShown);
}

export function useTabCycle(ref: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    const element = ref.current;
    if (noPage || !active || !(element instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusablesIn(element);
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) return;
      const edge = event.shiftKey ? first : last;
      if (document.activeElement !== edge) return;
      event.preventDefault();
      focusWithoutScroll(event.shiftKey ? last : first);
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [ref, active]);
}
