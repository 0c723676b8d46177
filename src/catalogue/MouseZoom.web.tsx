import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { theme } from '../edition';
import type { MouseZoomProps } from './MouseZoom';
import { NOT_ZOOMED, panBy, zoomAt, ZOOM_STEP, type ZoomView } from './viewerZoom';

// A press that moves less than this (in pixels) is a tap, not a drag.
const TAP_SLOP = 6;

function areaOf(node: HTMLElement | null) {
  const box = node?.getBoundingClientRect();
  return box ? { left: box.left, top: box.top, width: box.width, height: box.height } : undefined;
}

/** While the picture is enlarged, a press on it: a drag moves it, a press that stays put is a tap. */
function useDragOnZoomed(
  frame: RefObject<ViewInstance | null>,
  zoomed: boolean,
  setZoom: (change: (view: ZoomView) => ZoomView) => void,
  onTap: () => void,
) {
  const drag = useRef<{ x: number; y: number; moved: number } | undefined>(undefined);
  const onDown = useEffectEvent((event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY, moved: 0 };
    (event.target as HTMLElement).setPointerCapture?.(event.pointerId);
  });
  const onMove = useEffectEvent((event: PointerEvent) => {
    const was = drag.current;
    const area = areaOf(frame.current as unknown as HTMLElement | null);
    if (!was || !area) return;
    const dx = event.clientX - was.x;
    const dy = event.clientY - was.y;
    drag.current = { x: event.clientX, y: event.clientY, moved: was.moved + Math.abs(dx) + Math.abs(dy) };
    setZoom((view) => panBy(view, dx, dy, area));
  });
  const onUp = useEffectEvent(() => {
    const was = drag.current;
    drag.current = undefined;
    if (was && was.moved < TAP_SLOP) onTap();
  });
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!zoomed || !element) return undefined;
    element.style.setProperty('cursor', 'grab');
    const down = (event: PointerEvent) => onDown(event);
    const move = (event: PointerEvent) => onMove(event);
    const up = () => onUp();
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [frame, zoomed]);
}

/**
 * The viewer for a mouse and a keyboard: the arrow keys move to the previous or next piece, + and − (or
 * the wheel) enlarge the picture and a drag moves the enlarged picture; a tap on it closes the viewer, as
 * a tap on the picture always does. While the picture is enlarged it is drawn here, over the swiping
 * pictures, so that a drag moves it instead of swiping to the next piece. (Escape closes the viewer as
 * every dialog's back action.)
 */
export function MouseZoom({ item, alt, onTap, onPrevious, onNext }: MouseZoomProps) {
  const [zoom, setZoom] = useState<ZoomView>(NOT_ZOOMED);
  const frame = useRef<ViewInstance>(null);
  const node = () => frame.current as unknown as HTMLElement | null;

  const zoomBy = useEffectEvent((factor: number, clientX?: number, clientY?: number) => {
    const area = areaOf(node());
    if (!area) return;
    const inside =
      clientX !== undefined &&
      clientY !== undefined &&
      clientX >= area.left &&
      clientX <= area.left + area.width &&
      clientY >= area.top &&
      clientY <= area.top + area.height;
    const focus = inside
      ? { x: clientX - area.left - area.width / 2, y: clientY - area.top - area.height / 2 }
      : { x: 0, y: 0 };
    setZoom((view) => zoomAt(view, factor, focus, area));
  });
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key === 'ArrowLeft') onPrevious();
    else if (event.key === 'ArrowRight') onNext();
    else if (event.key === '+' || event.key === '=') zoomBy(ZOOM_STEP);
    else if (event.key === '-' || event.key === '_') zoomBy(1 / ZOOM_STEP);
    else return;
    event.preventDefault();
  });
  const onWheel = useEffectEvent((event: WheelEvent) => {
    if (event.deltaY === 0) return;
    event.preventDefault();
    zoomBy(event.deltaY < 0 ? ZOOM_STEP : 1 / ZOOM_STEP, event.clientX, event.clientY);
  });

  useEffect(() => {
    const key = (event: KeyboardEvent) => onKey(event);
    const wheel = (event: WheelEvent) => onWheel(event);
    window.addEventListener('keydown', key);
    window.addEventListener('wheel', wheel, { passive: false });
    return () => {
      window.removeEventListener('keydown', key);
      window.removeEventListener('wheel', wheel);
    };
  }, []);

  const zoomed = zoom.scale > 1;
  useDragOnZoomed(frame, zoomed, setZoom, onTap);

  return (
    <View
      ref={frame}
      style={[StyleSheet.absoluteFill, zoomed ? styles.zoomed : undefined]}
      pointerEvents={zoomed ? 'auto' : 'none'}
      testID="viewer-zoom"
    >
      {zoomed ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
          testID="viewer-zoomed-picture"
        >
          <Image
            source={{ uri: item.Image }}
            accessibilityLabel={alt}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="memory-disk"
            draggable={false}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  zoomed: { backgroundColor: theme.white, overflow: 'hidden' },
});
