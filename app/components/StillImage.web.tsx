import type { CSSProperties } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import type { StillImageProps } from './StillImage';

// react-native-web's Image measures its box, reloads its source and draws twice on every mount:
// in a long list that is a forced layout per row as it scrolls in. A plain <img> costs none.
const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

function uriOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && 'uri' in source ? source.uri : undefined;
}

/** A shipped picture that never changes while it is shown, such as a row's icon. */
export function StillImage({ source, style, accessibilityLabel, testID }: StillImageProps) {
  const uri = uriOf(source);
  const named = accessibilityLabel !== undefined;
  if (uri === undefined) {
    return (
      <Image
        source={source}
        style={style}
        resizeMode="cover"
        testID={testID}
        accessible={named}
        accessibilityRole={named ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <View
      style={style}
      testID={testID}
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <img src={uri} alt="" draggable={false} style={FILL} />
    </View>
  );
}
