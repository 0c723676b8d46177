import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createExternalStore, useStoreValue } from '../kit/externalStore';
import { ModalCard } from '../kit/ModalCard';
import { depth, radius, space } from '../kit/tokens';
import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertPalette, type AlertRequest } from './types';

export type { AlertButton, AlertPalette } from './types';

// react-native-web's Alert does nothing, so alerts are queued here and drawn in the page by AlertHost.
const queue = createExternalStore<AlertRequest[]>([]);

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = DEFAULT_ALERT_BUTTONS,
): void {
  queue.set([
    ...queue.get(),
    { title, message, buttons: buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS },
  ]);
}

/** The browser has no system alert: the in-page one, with the title alone and an OK button. */
export function showPlainAlert(title: string, okText?: string): void {
  showAlert(title, undefined, okText === undefined ? DEFAULT_ALERT_BUTTONS : [{ text: okText }]);
}

/** Draws the oldest waiting alert in the palette's colours; the backdrop swallows taps, only a button closes it. */
export function AlertHost({ palette }: { palette: AlertPalette }) {
  const current = useStoreValue(queue, (waiting) => waiting[0]);
  if (!current) return null;

  const press = (button: AlertButton) => {
    queue.set(queue.get().slice(1));
    button.onPress?.();
  };

  return (
    <ModalCard
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      backdropColor={palette.backdrop}
      cardColor={palette.card}
      backdropStyle={styles.backdrop}
      // The shadow is drawn from its colour and depth together, so both go in one style.
      cardStyle={[styles.card, { ...depth.dialog, shadowColor: palette.shadow }]}
      dialogLabel={current.title}
      role="alertdialog"
      aria-label={current.title}
    >
      <Text style={[styles.title, { color: palette.title }]}>{current.title}</Text>
      {current.message ? (
        <Text style={[styles.message, { color: palette.message }]}>{current.message}</Text>
      ) : null}
      <View style={styles.buttons}>
        {current.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            role="button"
            onPress={() => press(button)}
            // react-native-web adds `hovered` to the pressable state.
            style={(state) => [
              styles.button,
              (state as { hovered?: boolean }).hovered && { backgroundColor: palette.buttonHover },
            ]}
          >
            <Text style={[styles.buttonText, { color: palette.button }]}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: space.xxl },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: radius.s,
    paddingTop: space.xl,
    paddingHorizontal: space.xl + space.hair,
    paddingBottom: space.s,
  },
  title: { fontSize: 19, fontWeight: '600', marginBottom: space.sm },
  message: { fontSize: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.l, flexWrap: 'wrap' },
  button: {
    paddingVertical: space.sm,
    paddingHorizontal: space.ml,
    borderRadius: radius.xs,
    marginLeft: space.xxs,
  },
  buttonText: { fontSize: 15, fontWeight: '700', letterSpacing: 0.5 },
});
