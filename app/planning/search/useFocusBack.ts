import { useRef } from 'react';

import type { ViewRef } from '../../components/arrowKeys';
import { focusFirstIn } from '../../foundation/focus';

/**
 * Gives focus back to the form field that opened a chooser or dialog once it is gone (on the web;
 * the phone does nothing). The web modal would hand it to whatever held focus as it opened, which
 * is its own auto-focused field by then; and while it slides away it still holds focus, so this
 * waits for its dismissal.
 */
export function useFocusBack<Field extends string>() {
  const fields = useRef(new Map<Field, ViewRef>());
  const openedBy = useRef<Field | null>(null);
  return {
    register: (field: Field) => (view: ViewRef | null) => {
      if (view) fields.current.set(field, view);
      else fields.current.delete(field);
    },
    opening: (field: Field) => {
      openedBy.current = field;
    },
    dismissed: () => {
      const field = openedBy.current === null ? undefined : fields.current.get(openedBy.current);
      openedBy.current = null;
      focusFirstIn(field);
    },
  };
}
