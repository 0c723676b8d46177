import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, View } from 'react-native';

import { theme } from '../edition';
import { Images } from '../shared/images';
import { pictureAddress } from '../shared/pictureAddress';
import type { SliderEntry } from '../service';
import { restedPage, SLIDE_ASPECT, SliderFrame } from './SliderFrame';
import { useSwipeEnd } from './swipeEnd';

interface Props {
  dataSource: SliderEntry[];
  position: number;
  /** Called with the picture the customer swiped to. */
  onPositionChange: (position: number) => void;
}

/** One page of the slider; an address the phone may not load pictures from draws the dealer's logo. */
function Slide({ url, index, width }: { url: string; index: number; width: number }) {
  const size = { width, height: width * SLIDE_ASPECT };
  const loadable = pictureAddress(url, Platform.OS);
  if (loadable === '') {
    return (
      <View style={[size, slideStyles.placeholder]} testID={`slide-${index}`}>
        <Image source={Images.VadLogo} style={slideStyles.placeholderLogo} resizeMode="contain" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: loadable }}
      style={size}
      resizeMode="cover"
      testID={`slide-${index}`}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The dealer's pictures on the phones, one page each; the screen moves it on, the customer may swipe it
 * (the browser's is in PictureSlider.web.tsx).
 */
export const PictureSlider = memo(function PictureSlider({ dataSource, position, onPositionChange }: Props) {
  const list = useRef<FlatList<SliderEntry>>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // A reload may have shortened the list; the screen's next tick brings the position back to 0.
    if (width > 0 && position < dataSource.length) {
      list.current?.scrollToOffset({ offset: position * width, animated: true });
    }
  }, [position, width, dataSource.length]);

  const swipeEnd = useSwipeEnd((offsetX) => {
    const page = restedPage(offsetX, width, position, dataSource.length);
    if (page !== undefined) onPositionChange(page);
  });

  return (
    <SliderFrame position={position} count={dataSource.length} onWidth={setWidth}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={dataSource}
          horizontal
          pagingEnabled
          focusable
          showsHorizontalScrollIndicator={false}
          keyExtractor={(entry, index) => `${index}-${entry.url}`}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          {...swipeEnd}
          renderItem={({ item, index }) => <Slide url={item.url} index={index} width={width} />}
        />
      ) : null}
    </SliderFrame>
  );
});

const slideStyles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.pictureGround },
  placeholderLogo: { width: '40%', height: '60%', opacity: 0.35 },
});
