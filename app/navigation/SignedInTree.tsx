import { MenuProvider } from 'react-native-popup-menu';

import { DrawerNavigator } from './DrawerNavigator';

/** Everything behind a sign-in; only its screens' headers open popup menus. */
export function SignedInTree() {
  return (
    <MenuProvider>
      <DrawerNavigator />
    </MenuProvider>
  );
}
