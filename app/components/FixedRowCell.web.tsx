import type { ComponentProps, CSSProperties, FocusEventHandler } from 'react';
import type { VirtualizedListProps } from 'react-native';

type CellProps = ComponentProps<NonNullable<VirtualizedListProps['CellRendererComponent']>>;

// A view's own layout, without its style resolution: the list redraws every cell of its window on
// each batch of new rows.
const CELL: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
};

/**
 * A list cell that is never measured. The rows' height is given by the list's item layout, and in
 * a browser each measured cell costs a resize observer and a forced layout as it scrolls in. Only
 * for vertical lists that are not inverted: they give a cell no style of its own.
 */
export function FixedRowCell({ onFocusCapture, children }: CellProps) {
  // react-native-web's own cell view hands the list the browser's focus event in the same way.
  const focused = onFocusCapture as FocusEventHandler | undefined;
  return (
    <div style={CELL} onFocusCapture={focused}>
      {children}
    </div>
  );
}
