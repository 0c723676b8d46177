/*
 * Shows one picture full screen with a spinner over it while it loads, and a skip band below. The
 * parent owns visibility and address; the only state here is the address that last finished
 * loading, from which the spinner is derived on each render.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameModal } from '../platform/appFrame';
import { Images } from '../shared/images';
import { pictureAddress } from '../shared/pictureAddress';
import { theme } from '../shared/theme';

/**
 * hideModal serves both the skip band and the system's close request, so the parent has to set
 * modalVisible to false in it.
 */
interface Props {
  modalVisible: boolean;
  imageURL: string;
  hideModal: () => void;
}

/** The dealer's banner picture, once per run, full screen, until the customer presses "SKIP". */
export function BannerImageDialog({ modalVisible, imageURL, hideModal }: Props) {
  // The indicator covers the picture until this address has finished loading, successfully or not.
  const [settledURL, setSettledURL] = useState<string | null>(null);
  // Comparing addresses makes a reset unnecessary: when imageURL changes from A to B, the settled
  // value is still A, so the spinner returns by itself. A failed load settles the address too, or
  // the spinner would never go away.
  const loading = settledURL !== imageURL;
  // An address the phone may not load pictures from draws the dealer's logo in the picture's place.
  const loadable = pictureAddress(imageURL, Platform.OS);

  return (
    <FrameModal
      visible={modalVisible}
      animationType="slide"
      transparent={false}
      onRequestClose={hideModal}
      aria-label="Dealer's banner"
    >
      <View style={styles.screen} testID="banner-dialog">
        {loadable === '' ? (
          <View style={[styles.picture, styles.placeholder]} testID="banner-placeholder">
            <Image source={Images.VadLogo} style={styles.placeholderLogo} resizeMode="contain" />
          </View>
        ) : (
          <View style={styles.picture}>
            <Image
              source={{ uri: loadable }}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
              onLoadEnd={() => setSettledURL(imageURL)}
              onError={() => setSettledURL(imageURL)}
              accessibilityIgnoresInvertColors
            />
            {loading ? (
              <ActivityIndicator size="large" color={theme.black} style={StyleSheet.absoluteFill} />
            ) : null}
          </View>
        )}
        <Pressable style={styles.skipBand} onPress={hideModal} role="button" aria-label="SKIP">
          <Text style={styles.skipText}> SKIP </Text>
        </Pressable>
      </View>
    </FrameModal>
  );
}

/**
 * The picture takes the height left above the fixed 45-point band, so the skip button stays on
 * screen whatever the picture's proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  picture: { flex: 1, backgroundColor: theme.white },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderLogo: { width: '70%', height: 140, opacity: 0.35 },
  skipBand: {
    height: 45,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontWeight: 'bold', fontSize: 24, color: theme.white },
});
