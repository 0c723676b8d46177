/*
 * Puts the result of useVersionCheck on screen as a modal card. The hook decides when the dialog
 * is up, and the button hands over to openStoreForUpdate. Nothing here lowers the dialog, so it
 * goes down only when the hook's value turns false.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { dealerEdition, theme } from '../edition';
import { Images } from '../shared/images';
import { ModalCard, radius, space } from '../shared/ui';
import { openStoreForUpdate, useVersionCheck } from './useVersionCheck';

/**
 * The update dialog: up once the dealer has published a newer version, with no way to close it; its only
 * button opens the store. The back button does nothing while it is up.
 */
export function VersionCheck() {
  const isUpdateDialogUp = useVersionCheck();
  // Android's back button reaches a modal through onRequestClose, so the empty handler is what
  // keeps the dialog up. The message is a single template string, and VersionCheck.test.tsx looks
  // the dialog up by that exact sentence.
  return (
    <ModalCard
      visible={isUpdateDialogUp}
      animationType="slide"
      onRequestClose={() => undefined}
      look="goldEdge"
      dim={0.5}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      backdropTestID="version-dialog"
      dialogLabel="New version is available"
    >
      <Image source={Images.VadLogo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.message}>
        {`New version is available, please update now for exploring best features of ${dealerEdition.appName}`}
      </Text>
      <Pressable role="button" onPress={openStoreForUpdate} style={styles.button}>
        <Text style={styles.buttonText}> UPDATE NOW</Text>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: space.xl },
  card: { alignSelf: 'stretch', alignItems: 'center' },
  logo: { height: 100, width: '90%' },
  message: {
    marginVertical: space.ml,
    fontWeight: 'bold',
    fontSize: 17,
    color: theme.black,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: radius.s,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 15, color: theme.white },
});
