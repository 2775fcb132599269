import { useEffect, useState, type RefObject } from 'react';

import type { Scrollable } from './hoverPause';

// Long enough to span the pause between two notches of a wheel.
const SCROLL_QUIET_MS = 150;

function hoverPauser(list: RefObject<Scrollable | null>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let paused: HTMLElement | null = null;
  const resume = () => {
    if (paused) paused.style.pointerEvents = '';
    paused = null;
  };
  const onScroll = () => {
    const node = list.current?.getScrollableNode();
    const content = node instanceof HTMLElement ? node.firstElementChild : null;
    if (!(content instanceof HTMLElement)) return;
    if (paused !== content) {
      resume();
      content.style.pointerEvents = 'none';
      paused = content;
    }
    clearTimeout(timer);
    timer = setTimeout(resume, SCROLL_QUIET_MS);
  };
  const stop = () => {
    clearTimeout(timer);
    resume();
  };
  return { onScroll, stop };
}

/**
 * The scroll handler of a long list. While it scrolls under a still mouse, each row passing under
 * the pointer would be hovered and unhovered, each time redrawing two rows; the rows ignore the
 * pointer until the scroll has stopped.
 */
export function useHoverPause(list: RefObject<Scrollable | null>): (() => void) | undefined {
  const [pauser] = useState(() => hoverPauser(list));
  useEffect(() => pauser.stop, [pauser]);
  return pauser.onScroll;
}
