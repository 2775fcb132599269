import { useDeferredValue, useMemo, type ComponentProps } from 'react';

import { FlightCard } from './FlightCard';

type Props = ComponentProps<typeof FlightCard> & {
  /** Below the cards in view: a redraw of the list reaches it a moment after them. */
  later: boolean;
};

/**
 * One row of the results list. A sort or a filter redraws the cards in view in the tap's own
 * frame; the drawn cards below them follow in the next task, so the tap waits only for what is seen.
 */
export function FlightSlot({ later, flight, position, selection, tabStop, keys, onPress }: Props) {
  const card = useMemo(
    () => ({ flight, position, selection, tabStop, keys, onPress }),
    [flight, position, selection, tabStop, keys, onPress],
  );
  // A first draw is never held back: only a change of a drawn card waits.
  const deferred = useDeferredValue(card);
  return <FlightCard {...(later ? deferred : card)} />;
}
