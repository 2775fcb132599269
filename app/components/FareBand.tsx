import { StyleSheet, Text, View } from 'react-native';

import { fareStatusColours, palette } from '../foundation/theme';

type Props = {
  /** The fare lies above the lowest one. */
  exception: boolean;
  /** A second line under an exception, how far above. */
  note?: string;
};

/** The band under a flight card: "LOWEST FARE!" in green, or "EXCEPTION" in red. */
export function FareBand({ exception, note }: Props) {
  return (
    <View style={exception ? styles.exception : styles.cheapest}>
      <Text style={styles.text}>{exception ? 'EXCEPTION' : 'LOWEST FARE!'}</Text>
      {exception && note !== undefined && <Text style={styles.text}>{note}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  cheapest: {
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: fareStatusColours.cheapest,
  },
  exception: {
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: fareStatusColours.exception,
  },
  text: { color: palette.textOnColour, fontSize: 12, fontWeight: 'bold' },
});
