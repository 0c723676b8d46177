import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';

import type { SliderEntry } from '../service';
import { restedPage, SLIDE_ASPECT, SliderFrame } from './SliderFrame';

interface Props {
  dataSource: SliderEntry[];
  position: number;
  /** Called with the picture the customer swiped to. */
  onPositionChange: (position: number) => void;
}

// Where the browser has no scrollend event: a swipe has come to rest once no scroll event has followed
// for this long.
const REST_AFTER_MS = 150;

/**
 * Hears where a swipe of the scroller came to rest, reading its offset once then: the scroll events in
 * between only restart a timer, so a scroll (the customer's or the slider's own move) forces no layout.
 */
function useSwipeRest(scroller: () => HTMLElement | null, ready: boolean, onRest: (offsetX: number) => void) {
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => {
    const node = scroller();
    if (!ready || !node) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      clearTimeout(timer);
      latest.current(node.scrollLeft);
    };
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(rest, REST_AFTER_MS);
    };
    const endEvent = 'onscrollend' in node;
    node.addEventListener(endEvent ? 'scrollend' : 'scroll', endEvent ? rest : scrolled, { passive: true });
    return () => {
      clearTimeout(timer);
      node.removeEventListener(endEvent ? 'scrollend' : 'scroll', endEvent ? rest : scrolled);
    };
  }, [scroller, ready]);
}

/**
 * The dealer's pictures in the browser, one page each; the screen moves it on, the customer may swipe it.
 * A plain paging scroller rather than the phones' list: the list reads the scroller's sizes on every
 * scroll event, which lays out the page again and again while it moves.
 */
export const PictureSlider = memo(function PictureSlider({ dataSource, position, onPositionChange }: Props) {
  const list = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  const [scroller] = useState(
    () => () => (list.current?.getScrollableNode() as HTMLElement | null | undefined) ?? null,
  );

  useEffect(() => {
    // A reload may have shortened the list; the screen's next tick brings the position back to 0.
    if (width > 0 && position < dataSource.length) {
      list.current?.scrollTo({ x: position * width, animated: true });
    }
  }, [position, width, dataSource.length]);

  useSwipeRest(scroller, width > 0, (offsetX) => {
    const page = restedPage(offsetX, width, position, dataSource.length);
    if (page !== undefined) onPositionChange(page);
  });

  return (
    <SliderFrame position={position} count={dataSource.length} onWidth={setWidth}>
      {width > 0 ? (
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          focusable
          showsHorizontalScrollIndicator={false}
          style={local.fill}
        >
          {dataSource.map((item, index) => (
            <Image
              key={`${index}-${item.url}`}
              source={{ uri: item.url }}
              style={{ width, height: width * SLIDE_ASPECT }}
              resizeMode="cover"
              testID={`slide-${index}`}
              accessibilityIgnoresInvertColors
            />
          ))}
        </ScrollView>
      ) : null}
    </SliderFrame>
  );
});

const local = StyleSheet.create({ fill: { flex: 1 } });
