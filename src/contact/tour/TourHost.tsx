/*
 * Draws the current tour step as a full-screen overlay: a coloured ring around the target view,
 * with a title and description. The step comes from the tour player, and taps go back to it
 * through `advanceTour`, so the host keeps no tour state of its own. Within a step, the overlay's
 * layout comes first, then the target and the overlay are measured in the window, and from these
 * the geometry is worked out. Until that is complete, or when the target can't be measured, the
 * texts stand on a plain coloured background.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';

import { spotlightGeometry, type Box, type Size } from './spotlightGeometry';
import { advanceTour, currentTourStep, reportTourStepShown, watchTour, type TourStep } from './tourPlayer';

/**
 * Stands in for the texts' height until their first layout reports the real one, after which the
 * geometry is worked out again.
 */
const TEXT_HEIGHT_GUESS = 96;
/**
 * Taken off the inside of the hole's radius, so the target ring's outer edge meets the inner edge
 * of the coloured ring.
 */
const TARGET_RING_WIDTH = 4;

/** Where a view sits in the window, or undefined when it has no place on screen. */
function measureInWindow(view: ViewInstance | null): Promise<Box | undefined> {
  // A missing place resolves to undefined and never rejects. A box counts as missing only when
  // neither side is above 0; a width of 0 with a height of 20 is still a box.
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 || height > 0 ? { x, y, width, height } : undefined),
    );
  });
}

/** A ring around `centre`: a circle of `radius` whose inside is clear out from `innerRadius`. */
function ring(centre: { x: number; y: number }, radius: number, innerRadius: number, color: string) {
  // The clear middle is made by the border alone. With a radius of 100 and an inner radius of 30,
  // the box is 200 wide and its border 70, leaving a circle 60 across.
  return {
    position: 'absolute' as const,
    left: centre.x - radius,
    top: centre.y - radius,
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    borderWidth: radius - innerRadius,
    borderColor: color,
  };
}

/**
 * The guided tour's spotlight, above everything else on screen (the floating buttons included). Mount it
 * once; it shows whatever sequence `showTourSequence` plays. A tap anywhere moves on to the next step.
 */
export function TourHost() {
  // `currentTourStep` must return the same object until the step changes, since React compares
  // snapshots by identity and would otherwise keep rendering.
  const step = useSyncExternalStore(watchTour, currentTourStep);
  // The key on Spotlight remounts it for each step, so no measurement from the previous target is
  // carried over. Android's back button arrives through `onRequestClose` and moves on just as a
  // tap does.
  return (
    <Modal
      visible={step !== undefined}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={advanceTour}
    >
      {step ? <Spotlight key={step.id} step={step} /> : null}
    </Modal>
  );
}

function Spotlight({ step }: { step: TourStep }) {
  const props = step.target.props;
  const overlay = useRef<ViewInstance>(null);
  const [area, setArea] = useState<Size>();
  const [target, setTarget] = useState<Box>();
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const [textHeight, setTextHeight] = useState(TEXT_HEIGHT_GUESS);

  // Runs after the step has been rendered, so listeners hear of a step once it is up and not while
  // it is being drawn.
  useEffect(() => reportTourStepShown(step), [step]);

  // Both are measured in the window: the view is placed relative to wherever the overlay begins.
  useEffect(() => {
    // Waits for the overlay's own layout, and runs again when its size changes, as after a
    // rotation, because the target has then probably moved.
    if (!area) return;
    // The measurements answer later; an answer that comes after the step or the area has changed
    // is dropped.
    let live = true;
    void measureInWindow(step.target.view).then((box) => live && box && setTarget(box));
    void measureInWindow(overlay.current).then((box) => live && box && setOrigin({ x: box.x, y: box.y }));
    return () => {
      live = false;
    };
  }, [area, step]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the known object for an unchanged size keeps its identity, so the effect above
    // isn't run again for nothing.
    setArea((known) =>
      known && known.width === width && known.height === height ? known : { width, height },
    );
  };

  // For example, a target at y 647.5 in a window where the overlay begins at y 24 is drawn at
  // 623.5.
  const hole = target && { ...target, x: target.x - origin.x, y: target.y - origin.y };
  const geometry = area && hole ? spotlightGeometry(hole, area, textHeight) : undefined;

  // The texts ignore touches so that a tap on them reaches the overlay. The label trims the title
  // because some titles begin with blanks meant only for the eye.
  return (
    <Pressable
      ref={overlay}
      style={[styles.overlay, geometry ? null : { backgroundColor: props.outerCircleColor }]}
      onLayout={onLayout}
      onPress={advanceTour}
      role="button"
      aria-label={`${props.title.trim()}. ${props.description}`}
      testID="tour-overlay"
    >
      {geometry ? (
        <>
          <View
            testID="tour-outer-circle"
            style={[
              ring(geometry.centre, geometry.outerRadius, geometry.holeRadius, props.outerCircleColor),
              styles.outer,
            ]}
          />
          <View
            testID="tour-target-circle"
            style={ring(
              geometry.centre,
              geometry.holeRadius,
              geometry.holeRadius - TARGET_RING_WIDTH,
              props.targetCircleColor,
            )}
          />
        </>
      ) : null}
      <View
        style={[styles.texts, geometry ? geometry.text : styles.textsUnplaced]}
        onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
        pointerEvents="none"
      >
        {/* No line limit: a one-line text would fold the blanks some titles begin with. */}
        <Text
          testID="tour-title"
          style={[
            styles.title,
            {
              color: props.titleTextColor,
              fontSize: props.titleTextSize,
              textAlign: props.titleTextAlignment ?? 'left',
            },
          ]}
        >
          {props.title}
        </Text>
        <Text
          testID="tour-description"
          style={[
            styles.description,
            {
              color: props.descriptionTextColor,
              fontSize: props.descriptionTextSize,
              lineHeight: Math.round(props.descriptionTextSize * 1.35),
              textAlign: props.descriptionTextAlignment ?? 'left',
            },
          ]}
        >
          {props.description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, overflow: 'hidden', cursor: 'pointer' },
  outer: { opacity: 0.96 },
  texts: { position: 'absolute' },
  textsUnplaced: { left: 24, right: 24, top: '40%' },
  title: { fontWeight: 'bold' },
  description: { marginTop: 8 },
});
