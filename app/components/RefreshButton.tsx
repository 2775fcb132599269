/** How much height the button takes at the top of a list. */
export const REFRESH_BUTTON_HEIGHT = 0;

type Props = { refreshing: boolean; onRefresh: () => void };

/** Phones refresh on a pull; only the web build draws a button for it. */
export function RefreshButton(_props: Props) {
  return null;
}
