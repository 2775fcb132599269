import { MenuProvider } from 'react-native-popup-menu';

import { earlyRepliesSettled } from '../dashboard/dashboardRequests';
import { DrawerNavigator } from './DrawerNavigator';

// About what a phone's network takes for the two replies; a slower service is not waited for.
const REPLIES_WAIT_MS = 500;

/**
 * Resolves when the dashboard can be shown: after a sign-in, once its replies are in (or the wait
 * is over), so that the cards are drawn with it instead of in a second long draw after it.
 */
export const signedInReady = () => earlyRepliesSettled(REPLIES_WAIT_MS);

/** Everything behind a sign-in; only its screens' headers open popup menus. */
export function SignedInTree() {
  return (
    <MenuProvider>
      <DrawerNavigator />
    </MenuProvider>
  );
}
