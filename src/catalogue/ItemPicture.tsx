import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureAddress } from '../shared/pictureAddress';
import { theme } from '../edition';
import { CatalogueImages } from './catalogueImages';

type Loading = 'loading' | 'loaded' | 'failed';

interface Props {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; empty where a labelled control around it names it. */
  alt?: string;
  onLoad?: (event: ImageLoadEventData) => void;
}

/**
 * An item's picture, decoded at the size it is drawn and kept in memory and on disk. While it loads, the
 * dealer's logo stands in its place with a progress indicator; a picture that cannot be loaded (or has no
 * address, or one the phone may not load from) leaves the logo alone.
 */
export function ItemPicture({ uri: received, style, testID, alt = '', onLoad }: Props) {
  // An address the phone may not load pictures from counts as none.
  const uri = pictureAddress(received, Platform.OS);
  // Keyed by address: a cell that shows another picture starts loading afresh.
  const [state, setState] = useState<{ uri: string; loading: Loading }>({ uri, loading: 'loading' });
  const loading: Loading = uri === '' ? 'failed' : state.uri === uri ? state.loading : 'loading';
  return (
    <View style={[styles.frame, style]} testID={testID} data-loading={loading}>
      {uri !== '' ? (
        <Image
          source={{ uri }}
          accessibilityLabel={alt}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          recyclingKey={uri}
          transition={150}
          onLoad={(event) => {
            setState({ uri, loading: 'loaded' });
            onLoad?.(event);
          }}
          onError={() => setState({ uri, loading: 'failed' })}
        />
      ) : null}
      {loading !== 'loaded' ? (
        <View style={styles.placeholder} testID="picture-placeholder" pointerEvents="none">
          <Image
            source={CatalogueImages.VadLogo}
            accessibilityLabel=""
            style={styles.logo}
            contentFit="contain"
            tintColor={theme.black}
          />
          {loading === 'loading' ? (
            <ActivityIndicator size={30} color={theme.picturePlaceholder} style={styles.progress} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80, opacity: 0.2 },
  progress: { position: 'absolute' },
});
