/*
 * Draws a modal card with one radio row per entry of the language list and a close button below.
 * It keeps no state of its own: the parent owns `visible`, and the current language comes from the
 * shared texts module. The back request, a backdrop press, the close button and a choice all end
 * in the same `close` callback, so the parent must set `visible` to false there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../edition';
import { useLanguage, useTexts } from '../../shared/texts/currentTexts';
import { chooseLanguage, LANGUAGES } from '../../shared/texts/language';
import { ModalCard, radius, space } from '../../shared/ui';

/**
 * The side menu's language choice: the three languages, each in its own script; a press shows the app in
 * it at once, over the screen the customer is on, and closes the dialog.
 */
export function LanguageDialog({ visible, close }: { visible: boolean; close: () => void }) {
  const texts = useTexts();
  const shown = useLanguage();
  return (
    <ModalCard
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      onBackdropPress={close}
      look="navyEdge"
      dim={0.4}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      backdropTestID="language-dialog"
      dialogLabel={texts.languageDialogTitle}
    >
      <Text style={styles.title} role="heading">
        {texts.languageDialogTitle}
      </Text>
      <View role="radiogroup" aria-label={texts.languageDialogTitle}>
        {LANGUAGES.map(({ code, name }) => {
          // Compared by code, not by name; this one flag drives both what a screen reader hears
          // and the row's colours, so the two cannot disagree.
          const checked = code === shown;
          return (
            <Pressable
              key={code}
              role="radio"
              aria-checked={checked}
              style={[styles.choice, checked && styles.checked]}
              onPress={() => {
                // Runs for the row already checked too, so pressing the current language also
                // dismisses the dialog.
                close();
                // Not awaited: closing never depends on how the language change turns out.
                void chooseLanguage(code);
              }}
              testID={`language-${code}`}
            >
              <Text style={[styles.choiceText, checked && styles.checkedText]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable role="button" style={styles.close} onPress={close} testID="language-close">
        <Text style={styles.closeText}>{texts.close}</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * `checked` and `checkedText` come later in their style arrays and so override the base colours.
 * They must go together: brand-coloured text on the brand fill would be unreadable.
 */
const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: space.xl },
  card: { alignSelf: 'stretch' },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.brand, textAlign: 'center', marginBottom: space.m },
  choice: {
    minHeight: 48,
    borderWidth: 1.5,
    borderColor: theme.brand,
    borderRadius: radius.xs,
    justifyContent: 'center',
    paddingHorizontal: space.m,
    marginBottom: space.s,
  },
  checked: { backgroundColor: theme.brand },
  choiceText: { fontSize: 17, fontWeight: '600', color: theme.brand, textAlign: 'center' },
  checkedText: { color: theme.white },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: space.xs },
  closeText: { fontSize: 16, fontWeight: 'bold', color: theme.brand },
});
