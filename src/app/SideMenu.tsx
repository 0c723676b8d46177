/*
 * Draws a white panel that fills its container, with a fixed-height band centring the dealer's
 * logo and a thin yellow line beneath it. It holds no state and reads nothing from the drawer's
 * props, so its look does not change with the route in front.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, StyleSheet, View } from 'react-native';

import { AppConfig } from '../shared/AppConfig';
import { Images } from '../shared/images';

/** The drawer's content: the dealer's logo band over the menu entries. */
export function SideMenu(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.panel} testID="side-menu">
      <View style={styles.band}>
        <Image source={Images.VadLogo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppConfig.COLOR.WHITE },
  band: {
    height: 160,
    backgroundColor: AppConfig.COLOR.HEADER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 90, width: '70%' },
  rule: { height: 2, backgroundColor: AppConfig.COLOR.YELLOW },
});
