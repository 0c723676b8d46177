import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { FrameModal } from '../platform/appFrame';
import { useBrowserBackCloses } from '../platform/browserBack';
import type { ItemRecord } from '../service';
import { pictureAddress } from '../shared/pictureAddress';
import { theme, translucent } from '../edition';
import { useWhatsAppNumber } from '../shared/dealerContacts';
import { openWhatsAppChat } from '../shared/whatsAppChat';
import { CatalogueImages } from './catalogueImages';
import { EstimatePriceButton } from './EstimatePriceButton';
import { pictureAltText, viewerPosition } from './itemTexts';
import { MouseZoom } from './MouseZoom';

interface Size {
  width: number;
  height: number;
}

/** The message a customer sends the dealer about one piece. */
function enquiryMessage(item: ItemRecord): string {
  return `Hello, I would like to know more about the piece ${item.ArtNo}.`;
}

function ViewerPicture({ item, area }: { item: ItemRecord; area: Size }) {
  // An address the phone may not load pictures from counts as none: the dealer's logo stands in.
  const uri = pictureAddress(item.Image, Platform.OS);
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const [settled, setSettled] = useState(uri === '');
  // Zoom and pan work on the picture's own rectangle, fitted into the viewer, once its size is known.
  const size = picture ? fitContainer(picture.width / picture.height, area) : area;
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setPicture({ width, height });
    setSettled(true);
  };
  return (
    <View style={size}>
      {uri === '' ? (
        <View style={styles.loading} pointerEvents="none" testID="viewer-placeholder">
          <Image
            source={CatalogueImages.VadLogo}
            accessibilityLabel=""
            style={styles.placeholderLogo}
            contentFit="contain"
            tintColor={theme.black}
          />
        </View>
      ) : (
        <Image
          source={{ uri }}
          accessibilityLabel={pictureAltText(item)}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={onLoad}
          onError={() => setSettled(true)}
          draggable={false}
        />
      )}
      {!settled ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.black} />
        </View>
      ) : null}
    </View>
  );
}

interface Props {
  items: readonly ItemRecord[];
  /** The position the viewer opens at. */
  initialIndex: number;
  onClose: () => void;
}

/**
 * The viewer's window, inside the app's column in a wide browser window. It stays in place and only shows
 * and hides, since a browser's modal window that is removed while shown would leave the next one deaf to the
 * back action (Escape).
 */
export function PictureViewer({ visible, ...props }: Props & { visible: boolean }) {
  useBrowserBackCloses(visible, props.onClose);
  return (
    <FrameModal
      visible={visible}
      // In the browser the window shows at once: a fade there leaves a window reopened during the fade
      // deaf to the back action (Escape).
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={props.onClose}
      statusBarTranslucent
      testID="viewer-window"
      aria-label="Picture viewer"
    >
      {visible ? <ViewerContent {...props} /> : null}
    </FrameModal>
  );
}

/** A round control over the viewer: close, or the previous or next piece. */
function ViewerButton({
  label,
  glyph,
  onPress,
  disabled = false,
  style,
}: {
  label: 'Close' | 'Previous' | 'Next';
  glyph: string;
  onPress: () => void;
  disabled?: boolean;
  style: object;
}) {
  return (
    <Pressable
      style={[styles.control, style, disabled && styles.controlDisabled]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      testID={`viewer-${label.toLowerCase()}`}
      hitSlop={6}
    >
      <Text style={styles.controlGlyph} aria-hidden>
        {glyph}
      </Text>
    </Pressable>
  );
}

/**
 * The full-screen viewer over every loaded picture: swipe from one to the next, pinch or double-tap to
 * zoom, pan while zoomed; for a mouse, a close button and previous and next arrows, and in a browser the
 * keys and the wheel too. The current piece's position, article number and description are on top, and
 * under the pictures the actions on exactly that piece (a WhatsApp enquiry). A tap on the picture, or the
 * back action, closes it.
 */
function ViewerContent({ items, initialIndex, onClose }: Props) {
  const [current, setCurrent] = useState(initialIndex);
  const [area, setArea] = useState<Size | undefined>(undefined);
  const gallery = useRef<GalleryRefType>(null);
  const whatsAppNumber = useWhatsAppNumber();
  const position = items[current] ? current : initialIndex;
  const item = items[position];

  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  }, []);

  const renderItem = useCallback(
    (entry: ItemRecord) => (area ? <ViewerPicture item={entry} area={area} /> : <View />),
    [area],
  );

  const goTo = (index: number) => {
    if (index < 0 || index >= items.length || index === position) return;
    setCurrent(index);
    gallery.current?.setIndex(index);
  };
  const previous = () => goTo(position - 1);
  const next = () => goTo(position + 1);

  return (
    <GestureHandlerRootView style={styles.window} testID="picture-viewer">
      <View style={styles.band} testID="viewer-band">
        <View style={styles.bandRow}>
          <Text style={styles.position} testID="viewer-position">
            {viewerPosition(position, items.length)}
          </Text>
          <ViewerButton label="Close" glyph="✕" onPress={onClose} style={styles.close} />
        </View>
        <Text style={styles.artNo} testID="viewer-artno">
          {item?.ArtNo ?? ''}
        </Text>
        <Text style={styles.description} testID="viewer-description">
          {item?.Description ?? ''}
        </Text>
      </View>
      <View style={styles.pictures} onLayout={measure} testID="viewer-pictures">
        {area ? (
          <Gallery
            ref={gallery}
            data={items as ItemRecord[]}
            initialIndex={initialIndex}
            keyExtractor={(_, index) => `picture-${index}`}
            renderItem={renderItem}
            onIndexChange={setCurrent}
            onTap={onClose}
            maxScale={6}
            windowSize={3}
          />
        ) : null}
        {item ? (
          <MouseZoom
            key={position}
            item={item}
            alt={pictureAltText(item)}
            onTap={onClose}
            onPrevious={previous}
            onNext={next}
          />
        ) : null}
        <ViewerButton
          label="Previous"
          glyph="‹"
          onPress={previous}
          disabled={position <= 0}
          style={styles.previous}
        />
        <ViewerButton
          label="Next"
          glyph="›"
          onPress={next}
          disabled={position >= items.length - 1}
          style={styles.next}
        />
      </View>
      {/* The actions on the piece shown, side by side. */}
      <View style={styles.actions} testID="viewer-actions">
        {item ? <EstimatePriceButton item={item} onLeave={onClose} /> : null}
        {item ? (
          <Pressable
            style={styles.enquire}
            onPress={() => openWhatsAppChat(whatsAppNumber, enquiryMessage(item))}
            role="button"
            testID="viewer-enquire"
          >
            <Image
              source={CatalogueImages.whatsAppNew}
              accessibilityLabel=""
              style={styles.enquireIcon}
              contentFit="contain"
            />
            <Text style={styles.enquireText}>Enquire on WhatsApp</Text>
          </Pressable>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: theme.white },
  band: {
    backgroundColor: theme.brand,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    alignItems: 'center',
  },
  bandRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  position: { color: theme.accentOnBrand, fontSize: 15, fontWeight: 'bold' },
  artNo: { color: theme.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  description: { color: theme.white, fontSize: 14, marginTop: 4, textAlign: 'center' },
  pictures: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholderLogo: { width: 120, height: 120, opacity: 0.2 },
  control: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlDisabled: { opacity: 0.3 },
  controlGlyph: { color: theme.white, fontSize: 26, lineHeight: 30, fontWeight: 'bold' },
  close: { backgroundColor: translucent(theme.white, 0.14), marginRight: -6 },
  // In the lower corners, clear of the middle, where a swipe starts.
  previous: {
    position: 'absolute',
    left: 10,
    bottom: 12,
    backgroundColor: translucent(theme.brand, 0.72),
  },
  next: {
    position: 'absolute',
    right: 10,
    bottom: 12,
    backgroundColor: translucent(theme.brand, 0.72),
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  enquire: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 22,
    height: 46,
    borderRadius: 23,
    backgroundColor: theme.whatsAppButton,
  },
  enquireIcon: { width: 24, height: 24, marginRight: 10 },
  enquireText: { color: theme.white, fontSize: 16, fontWeight: 'bold' },
});
