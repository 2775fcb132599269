// STUB: to be completed by the components work.
import { ActivityIndicator, Text, View } from 'react-native';

/** The loading overlay: covers its parent while the screen's own flag says so. */
export function Spinner({ message }: { message?: string }) {
  return (
    <View>
      <ActivityIndicator />
      <Text>{message || 'Loading..'}</Text>
    </View>
  );
}
