/*
 * Shows one news notice in a modal that its parent controls. The parent passes the notice and the
 * visible flag, and the dialog keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameModal } from '../platform/appFrame';
import { theme } from '../shared/theme';
import { Images } from '../shared/images';
import type { NoticeRecord } from './updateNotice';

interface Props {
  modalVisible: boolean;
  notificationBody: NoticeRecord | '';
  /**
   * Runs for both the OK button and the platform's close request, such as Android's back button.
   * The dialog stays up until the parent answers by turning `modalVisible` false.
   */
  hideUpdateModal: () => void;
}

/** The dealer's news notice: logo, title and body on a theme-coloured card over a dimmed screen. */
export function UpdateNoticeDialog({ modalVisible, notificationBody, hideUpdateModal }: Props) {
  // The empty string stands for no notice. It becomes an empty object, so title and body read as
  // undefined and their texts draw blank, while the logo and OK button still appear if the dialog
  // is visible.
  const notice = notificationBody === '' ? {} : notificationBody;
  return (
    <FrameModal visible={modalVisible} animationType="slide" transparent onRequestClose={hideUpdateModal}>
      <View style={styles.backdrop} testID="update-notice">
        <View style={styles.card}>
          <Image source={Images.VadLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>{notice.title}</Text>
          <Text style={styles.body}>{notice.body}</Text>
          <Pressable style={styles.button} onPress={hideUpdateModal} role="button">
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </FrameModal>
  );
}

/**
 * The backdrop appends two hex digits of alpha to the theme's black: 50 hex is 80 of 255, about
 * 31% opaque. This needs `theme.black` to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: `${theme.black}50`,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: {
    backgroundColor: theme.brand,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.accent,
    padding: 16,
    alignItems: 'center',
  },
  logo: { height: 80, width: '70%', marginBottom: 12 },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    color: theme.white,
    textAlign: 'center',
    marginBottom: 8,
  },
  body: {
    fontWeight: '600',
    fontSize: 16,
    color: theme.white,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 4,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 16, color: theme.white },
});
