import { StyleSheet, Text, View } from 'react-native';

type Props = { greeting: string; name: string; withoutLogo: boolean };

/** The greeting line over the employee's name; lower down when no logo stands above it. */
export function Greeting({ greeting, name, withoutLogo }: Props) {
  return (
    <View style={[styles.block, withoutLogo && styles.lowered]} testID="greeting">
      <Text style={styles.greeting}>{greeting}</Text>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  lowered: { marginTop: 50 },
  greeting: { fontSize: 24, color: '#333', textAlign: 'center' },
  name: { fontSize: 20, fontWeight: 'bold', color: '#8D1B29', textAlign: 'center', marginTop: 4 },
});
