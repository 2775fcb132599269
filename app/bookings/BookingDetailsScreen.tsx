// STUB: replaced by the screen's own work.
import { Text, View } from 'react-native';

export function BookingDetailsScreen() {
  return (
    <View>
      <Text>BookingDetailsScreen</Text>
    </View>
  );
}
