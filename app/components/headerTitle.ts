/** The bar's width, where its left controls end and where its right controls start. */
export type HeaderSides = { bar: number; leftEnd: number; rightStart: number };

// Room between the title and a side control.
const GAP = 8;

/**
 * The title's distance from each edge of the bar. Equal insets centre it on the bar whatever the
 * side controls; a title too wide for that takes the room between the controls instead, so it is
 * never drawn under one. `titleWidth` is the title as last drawn, so both cases settle in one pass.
 */
export function headerTitleInsets(
  { bar, leftEnd, rightStart }: HeaderSides,
  titleWidth: number,
): { left: number; right: number } {
  const left = leftEnd + GAP;
  const right = Math.max(bar - rightStart, 0) + GAP;
  const side = Math.max(left, right);
  // A title clipped to the centred room measures that room: it needs the wider one.
  if (titleWidth < bar - 2 * side - 1) return { left: side, right: side };
  return { left, right };
}
