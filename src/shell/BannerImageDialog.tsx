import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameModal } from '../platform/appFrame';
import { ImageRatios } from '../shared/imageRatios';
import { Images } from '../shared/images';
import { FittedPicture } from '../shared/ui';
import { pictureAddress } from '../shared/pictureAddress';
import { containedSize, type Size } from '../shared/pictureFit';
import { theme } from '../edition';
import { BannerPicture } from './BannerPicture';
import { useTexts } from '../shared/texts/currentTexts';

interface Props {
  modalVisible: boolean;
  imageURL: string;
  hideModal: () => void;
}

/** The dealer's banner picture, once per run, full screen, until the customer presses "SKIP". */
export function BannerImageDialog({ modalVisible, imageURL, hideModal }: Props) {
  // The indicator covers the picture until this address has finished loading, successfully or not.
  const [settledURL, setSettledURL] = useState<string | null>(null);
  const loading = settledURL !== imageURL;
  const texts = useTexts();
  // An address the phone may not load pictures from draws the dealer's logo in the picture's place.
  const loadable = pictureAddress(imageURL, Platform.OS);
  // Once the picture has loaded, it is drawn in a box of its own proportions, as large as fits and
  // centred (what "contain" shows), rather than in a box stretched over the whole area.
  const [area, setArea] = useState<Size | null>(null);
  const [shape, setShape] = useState<{ url: string; ratio: number } | null>(null);
  const ratio = shape?.url === imageURL ? shape.ratio : undefined;
  const fitted = area && ratio ? containedSize(area, ratio) : StyleSheet.absoluteFill;

  return (
    <FrameModal
      visible={modalVisible}
      animationType="slide"
      transparent={false}
      onRequestClose={hideModal}
      aria-label={texts.bannerLabel}
    >
      <View style={styles.screen} testID="banner-dialog">
        {loadable === '' ? (
          <View style={[styles.picture, styles.centred]} testID="banner-placeholder">
            <FittedPicture
              source={Images.VadLogo}
              aspectRatio={ImageRatios.VadLogo}
              width="70%"
              height={140}
              pictureStyle={styles.placeholderLogo}
            />
          </View>
        ) : (
          <View
            style={[styles.picture, styles.centred]}
            onLayout={(event) => setArea(event.nativeEvent.layout)}
          >
            <BannerPicture
              uri={loadable}
              style={fitted}
              onRatio={(ratio) => setShape({ url: imageURL, ratio })}
              onSettled={() => setSettledURL(imageURL)}
            />
            {loading ? (
              <ActivityIndicator size="large" color={theme.black} style={StyleSheet.absoluteFill} />
            ) : null}
          </View>
        )}
        <Pressable style={styles.skipBand} onPress={hideModal} role="button" aria-label={texts.skip.trim()}>
          <Text style={styles.skipText}>{texts.skip}</Text>
        </Pressable>
      </View>
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  picture: { flex: 1, backgroundColor: theme.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  placeholderLogo: { opacity: 0.35 },
  skipBand: {
    height: 45,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontWeight: 'bold', fontSize: 24, color: theme.white },
});
