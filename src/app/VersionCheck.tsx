/*
 * Blocks the app with a modal for as long as the version hook says an update is due. The hook
 * alone decides visibility; the button only opens the store listing and leaves the dialog
 * standing, so a customer who returns without updating still meets it.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dealerEdition } from '../shared/dealerEdition';
import { theme } from '../shared/theme';
import { Images } from '../shared/images';
import { openStoreForUpdate, useVersionCheck } from './useVersionCheck';

/**
 * The update dialog: up once the dealer has published a newer version, with no way to close it; its only
 * button opens the store. The back button does nothing while it is up.
 */
export function VersionCheck() {
  // Starts false, so nothing shows until a version check has answered. The hook listens to the
  // network only while this component is mounted, so it must stay mounted for later reconnections
  // to check again.
  const isUpdateDialogUp = useVersionCheck();
  return (
    <Modal visible={isUpdateDialogUp} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="version-dialog">
        <View style={styles.card}>
          <Image source={Images.VadLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.message}>
            {`New version is available, please update now for exploring best features of ${dealerEdition.appName}`}
          </Text>
          <Pressable role="button" onPress={openStoreForUpdate} style={styles.button}>
            <Text style={styles.buttonText}> UPDATE NOW</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop has no padding, so the dimming reaches both screen edges and the card's own side
 * margin keeps it clear of them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  card: {
    marginHorizontal: 20,
    backgroundColor: theme.white,
    borderColor: theme.accent,
    borderWidth: 1.5,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
  },
  logo: { height: 100, width: '90%' },
  message: {
    marginVertical: 14,
    fontWeight: 'bold',
    fontSize: 17,
    color: theme.black,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 6,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 15, color: theme.white },
});
