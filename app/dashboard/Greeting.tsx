import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';
import { LOGO_HEIGHT, LOGO_MARGIN } from './logoSize';

type Props = { greeting: string; name: string; withoutLogo: boolean };

/** The greeting line over the employee's name; lower down when no logo stands above it. */
export const Greeting = memo(function Greeting({ greeting, name, withoutLogo }: Props) {
  return (
    <View style={[styles.block, withoutLogo && styles.lowered]} testID="greeting">
      <Text style={styles.greeting}>{greeting}</Text>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  // Without a logo the block starts 50 lower than it would below one.
  lowered: { marginTop: LOGO_MARGIN + LOGO_HEIGHT + LOGO_MARGIN + 50 },
  greeting: { fontSize: 24, color: palette.textPrimary, textAlign: 'center' },
  name: {
    fontSize: 20,
    fontWeight: 'bold',
    color: palette.textHighlight,
    textAlign: 'center',
    marginTop: 4,
  },
});
