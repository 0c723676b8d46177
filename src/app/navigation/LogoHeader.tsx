import type { StackHeaderProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '../AppConfig';
import { Images } from '../images';

interface Props extends StackHeaderProps {
  /** The drawer's opener; present on the stacks' first screens. */
  openDrawer?: () => void;
}

/** The header of every stack screen: the dealer's logo on the theme band, with menu or back on the left. */
export function LogoHeader({ navigation, back, openDrawer }: Props) {
  const showBack = back !== undefined;
  return (
    <View style={styles.band}>
      {/* Edge to edge, the status bar shows the root frame's theme colour (STATUSBAR_COLOR) behind it. */}
      <StatusBar style="light" hidden={false} />
      <Image source={Images.headerlogo} style={styles.logo} resizeMode="contain" />
      {showBack ? (
        <Pressable
          onPress={navigation.goBack}
          style={styles.left}
          role="button"
          aria-label="Back"
          testID="header-back"
        >
          <Image source={Images.back} style={[styles.leftIcon, { tintColor: AppConfig.COLOR.YELLOW }]} />
        </Pressable>
      ) : openDrawer ? (
        <Pressable
          onPress={openDrawer}
          style={styles.left}
          role="button"
          aria-label="Menu"
          testID="header-menu"
        >
          <Image source={Images.menu} style={[styles.leftIcon, { tintColor: AppConfig.COLOR.MENU_COLOR }]} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 70, backgroundColor: AppConfig.COLOR.THEAMCOLOR, justifyContent: 'center' },
  logo: { position: 'absolute', alignSelf: 'center', bottom: 8, width: 300, height: 55, maxWidth: '64%' },
  left: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center', paddingRight: 10 },
  leftIcon: { width: 25, height: 35, resizeMode: 'contain' },
});
