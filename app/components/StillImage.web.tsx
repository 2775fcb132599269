import { memo, type CSSProperties } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { StillImageView, type StillImageProps } from './StillImageView';

// react-native-web's Image measures its box, reloads its source and draws twice on every mount:
// in a long list that is a forced layout per row as it scrolls in. A CSS background costs none,
// and unlike an <img> it is not handed its address again by each mount.
const FILL: CSSProperties = {
  width: '100%',
  height: '100%',
  // A rounded box's corners, without a clip.
  borderRadius: 'inherit',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

const fills = new Map<string, CSSProperties>();

/** One style object per picture, so a redrawn row hands React the same one. */
function fillOf(uri: string): CSSProperties {
  let fill = fills.get(uri);
  if (!fill) {
    // Quoted as a CSS string, so no address can end the url() early.
    fill = { ...FILL, backgroundImage: `url(${JSON.stringify(uri)})` };
    fills.set(uri, fill);
  }
  return fill;
}

function uriOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && 'uri' in source ? source.uri : undefined;
}

/** A shipped picture that never changes while it is shown, such as a row's icon. */
export const StillImage = memo(function StillImage({
  source,
  style,
  accessibilityLabel,
  testID,
}: StillImageProps) {
  const uri = uriOf(source);
  const named = accessibilityLabel !== undefined;
  if (uri === undefined) {
    return (
      <StillImageView
        source={source}
        style={style}
        testID={testID}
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
      <div style={fillOf(uri)} />
    </View>
  );
});
