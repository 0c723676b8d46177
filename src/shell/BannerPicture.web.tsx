import { StyleSheet } from 'react-native';

import { pictureRatio } from '../shared/pictureFit';
import type { BannerPictureProps } from './BannerPicture';

/**
 * The dealer's banner in the browser: a plain picture element, asked for at high priority, since it is the
 * largest thing the first visit draws (a picture drawn as a box's background would be found and fetched
 * late). Drawn whole ("contain") in the box it is given.
 */
export function BannerPicture({ uri, style, onRatio, onSettled }: BannerPictureProps) {
  const { width, height, position, top, left, right, bottom } = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={uri}
      alt=""
      fetchPriority="high"
      decoding="async"
      style={
        { width, height, position, top, left, right, bottom, objectFit: 'contain' } as React.CSSProperties
      }
      onLoad={(event) => {
        const ratio = pictureRatio(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight);
        if (ratio !== undefined) onRatio(ratio);
        onSettled();
      }}
      onError={onSettled}
    />
  );
}
