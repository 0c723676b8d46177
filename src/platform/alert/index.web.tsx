import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameModal } from '../appFrame';
import { createExternalStore, useStoreValue } from '../kit/externalStore';
import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertRequest } from './types';

export type { AlertButton } from './types';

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
export function showPlainAlert(title: string): void {
  showAlert(title);
}

/** Draws the oldest waiting alert; the backdrop swallows taps, only a button closes it. */
export function AlertHost() {
  const current = useStoreValue(queue, (waiting) => waiting[0]);
  if (!current) return null;

  const press = (button: AlertButton) => {
    queue.set(queue.get().slice(1));
    button.onPress?.();
  };

  return (
    <FrameModal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(button)}
                // react-native-web adds `hovered` to the pressable state.
                style={(state) => [
                  styles.button,
                  (state as { hovered?: boolean }).hovered && styles.buttonHovered,
                ]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 19, fontWeight: '600', color: '#000000', marginBottom: 10 },
  message: { fontSize: 16, color: '#333333', lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 4, marginLeft: 4 },
  buttonHovered: { backgroundColor: '#f0ece2' },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#23395d', letterSpacing: 0.5 },
});
