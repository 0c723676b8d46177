import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictureRatio } from '../shared/pictureFit';

export interface BannerPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** The picture's own proportions, once it has loaded. */
  onRatio: (ratio: number) => void;
  /** Loading has ended, with the picture or without. */
  onSettled: () => void;
}

/** The dealer's banner picture, drawn whole ("contain") in the box it is given. */
export function BannerPicture({ uri, style, onRatio, onSettled }: BannerPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="contain"
      onLoad={() =>
        // The picture is in the cache by now: its size comes without loading it again.
        Image.getSize(
          uri,
          (width, height) => {
            const ratio = pictureRatio(width, height);
            if (ratio !== undefined) onRatio(ratio);
          },
          () => undefined,
        )
      }
      onLoadEnd={onSettled}
      onError={onSettled}
      accessibilityIgnoresInvertColors
    />
  );
}
