/**
 * Keyboard focus, shared by every screen, sheet and dialog:
 *
 * - `focusHeading()`: call after a navigation. On the web it puts focus on the shown screen's
 *   title, the last visible element with `role="heading"` and `aria-level={1}` (a screen title is
 *   level 1; headings inside a screen use level 2 or more). It waits briefly for the new screen to
 *   draw that title.
 * - `useReturnFocus(open)`: call in a sheet or dialog that is not an RN `Modal` (which does this
 *   itself on the web). While `open` is true it remembers the element that had focus when `open`
 *   became true; when `open` turns false, or the component unmounts, focus goes back there if
 *   it is still in the page and focus was lost with the sheet (not moved on to a new screen).
 * - `focusFirstIn(element)`: on the web, focuses the first focusable element inside `element`
 *   (an RN host instance from a ref), or the element itself when it holds none.
 *
 * - `useInert(ref, inert)`: on the web, while `inert` is true, the element behind `ref` and all
 *   inside it take no focus, no pointer and no screen reader (content under an open drawer or
 *   panel that only hides it with `aria-hidden`).
 *
 * - `useTabCycle(ref, active)`: on the web, while `active`, Tab and Shift+Tab go round the
 *   focusable elements inside the element behind `ref` instead of leaving it (an in-app dialog;
 *   RN's `Modal` does this itself). Pair it with `useInert` on what lies under the dialog.
 *
 * Same file name on both platforms (focus.ts / focus.web.ts). On the phone they do nothing:
 * its screen readers move on their own.
 */

import type { RefObject } from 'react';

export function focusHeading(): void {}

export function useReturnFocus(_open: boolean): void {}

export function focusFirstIn(_element: unknown): void {}

export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}

export function useTabCycle(_ref: RefObject<unknown>, _active: boolean): void {}
