import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './appColumn';
import { palette } from '../foundation/theme';

type Props = { children: ReactNode; role?: 'main' };

/**
 * Fills its parent. In a browser window wider than a phone its content is a centred column of the
 * phone layout, undistorted, over the page colour; a full-screen sheet wraps its content in one
 * too, since it opens over the whole window.
 */
export function AppColumn({ children, role }: Props) {
  return (
    <View style={styles.page}>
      <View style={styles.column} role={role}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: Platform.select({
    web: {
      flex: 1,
      width: '100%',
      maxWidth: APP_COLUMN_MAX_WIDTH,
      alignSelf: 'center',
      backgroundColor: palette.background,
      overflow: 'hidden',
    },
    default: { flex: 1 },
  }),
});
