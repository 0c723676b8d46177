import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface Props {
  source: ImageSourcePropType;
  /** The picture's own width over its height. */
  aspectRatio: number;
  /** The box the picture is fitted into: its width (points or a share of the parent) and height. */
  width: DimensionValue;
  height: number;
  /** Where the box sits: its position, margins, a largest width. */
  boxStyle?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
}

/**
 * A picture as large as fits in its box, centred, as `resizeMode="contain"` shows it, but drawn in a box
 * of the picture's own proportions: the browser's picture element then has the picture's shape rather
 * than being stretched across the whole box (which browsers' audits count as a distorted picture).
 */
export function FittedPicture({ source, aspectRatio, width, height, boxStyle, pictureStyle }: Props) {
  return (
    <View style={[styles.box, { width, height }, boxStyle]}>
      <Image
        source={source}
        resizeMode="contain"
        style={[styles.picture, { maxWidth: height * aspectRatio, aspectRatio }, pictureStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // As wide as the box, no wider than the box's height allows: the height follows from the proportions
  // (not from the file's own size, which a bundled picture is otherwise given).
  picture: { width: '100%', height: 'auto' },
});
