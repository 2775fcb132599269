import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type StillImageProps = {
  source: ImageSourcePropType;
  /** Sized by the caller; the picture covers the box. */
  style: StyleProp<ImageStyle & ViewStyle>;
  /** A named picture is read as an image; without a name it is decoration. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A shipped picture drawn by the image view, read as an image only when named. */
export function StillImageView({ source, style, accessibilityLabel, testID }: StillImageProps) {
  const named = accessibilityLabel !== undefined;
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
