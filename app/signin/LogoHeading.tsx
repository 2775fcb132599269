import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../components/pictures';
import { StillImage } from '../components/StillImage';

/** The product logo as the screen's title, on the start screen and the login screen alike. */
export function LogoHeading({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View accessible role="heading" aria-level={1} style={style}>
      <StillImage source={images.Revidev01} style={styles.logo} accessibilityLabel="Revidev" />
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: 200, height: 90 } });
