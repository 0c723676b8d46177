/*
 * Draws a notice record on a modal card with a single OK button. It keeps no state: the caller
 * decides what is shown and when, and both OK and the system's close request only call
 * hideUpdateModal, so the dialog stays up until the caller lowers modalVisible.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../edition';
import { Images } from '../shared/images';
import { ModalCard, radius, space } from '../shared/ui';
import type { NoticeRecord } from './updateNotice';

interface Props {
  modalVisible: boolean;
  notificationBody: NoticeRecord | '';
  hideUpdateModal: () => void;
}

/** The dealer's news notice: logo, title and body on a navy card over a dimmed screen. */
export function UpdateNoticeDialog({ modalVisible, notificationBody, hideUpdateModal }: Props) {
  // The card is rendered while hidden too, when there may be no record yet. The empty object then
  // makes title and body undefined, and their Text elements stay blank.
  const notice = notificationBody === '' ? {} : notificationBody;
  // The label falls back to "Notice" when the title is missing or empty, since || covers both, so
  // a screen reader has a name for the dialog.
  return (
    <ModalCard
      visible={modalVisible}
      animationType="slide"
      onRequestClose={hideUpdateModal}
      look="navy"
      dim={0.31}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      backdropTestID="update-notice"
      dialogLabel={notice.title || 'Notice'}
    >
      <Image source={Images.VadLogo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{notice.title}</Text>
      <Text style={styles.body}>{notice.body}</Text>
      <Pressable style={styles.button} onPress={hideUpdateModal} role="button">
        <Text style={styles.buttonText}>OK</Text>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: space.xl },
  card: { alignSelf: 'stretch', alignItems: 'center' },
  logo: { height: 80, width: '70%', marginBottom: space.m },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    color: theme.white,
    textAlign: 'center',
    marginBottom: space.s,
  },
  body: {
    fontWeight: '600',
    fontSize: 16,
    color: theme.white,
    textAlign: 'center',
    marginBottom: space.l,
  },
  button: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: radius.xs,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 16, color: theme.white },
});
