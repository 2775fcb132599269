import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../components/Header';
import { palette } from '../components/theme';
import { useTripsStackValues } from '../foundation/navigation/contexts';

/** Placeholder until the trips list lands: keeps the drawer's routes reachable. */
export function TripsListScreen() {
  const { approvalQueue, goBack } = useTripsStackValues();
  return (
    <View style={styles.screen}>
      <Header goBack={goBack}>
        <Text style={styles.title}>{approvalQueue ? 'Approval Queue' : 'My Trips'}</Text>
      </Header>
      <View style={styles.body}>
        <Text>No Trips Found</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.textOnColour, fontSize: 18 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
