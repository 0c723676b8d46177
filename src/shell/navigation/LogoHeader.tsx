import type { StackHeaderProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { theme } from '../../edition';
import { ImageRatios } from '../../shared/imageRatios';
import { Images } from '../../shared/images';
import { FittedPicture } from '../../shared/ui';

/** A stack's header props, or a drawer screen's with its own opener. */
interface Props extends Pick<StackHeaderProps, 'back'> {
  navigation: Pick<StackHeaderProps['navigation'], 'goBack'>;
  /** A stack screen's options, where its title comes from; a drawer screen has none. */
  options?: StackHeaderProps['options'];
  /** The drawer's opener; present on the stacks' first screens. */
  openDrawer?: () => void;
}

interface HeaderButtonProps {
  icon: ImageSourcePropType;
  tint: string;
  label: 'Back' | 'Menu';
  onPress: () => void;
}

function HeaderButton({ icon, tint, label, onPress }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.left}
      role="button"
      aria-label={label}
      testID={`header-${label.toLowerCase()}`}
    >
      <Image source={icon} style={[styles.leftIcon, { tintColor: tint }]} />
    </Pressable>
  );
}

/**
 * The header of every stack screen: the dealer's logo on the theme band, with menu or back on the left,
 * and under it the screen's title where the screen has one (a sub-category's pictures).
 */
export function LogoHeader({ navigation, back, options, openDrawer }: Props) {
  const showBack = back !== undefined;
  const title =
    typeof options?.headerTitle === 'function'
      ? options.headerTitle({ children: options.title ?? '' })
      : null;
  return (
    <>
      <View style={styles.band}>
        {/* Edge to edge, the status bar shows the root frame's brand colour behind it. */}
        <StatusBar style="light" hidden={false} />
        <FittedPicture
          source={Images.headerlogo}
          aspectRatio={ImageRatios.headerlogo}
          width={300}
          height={55}
          boxStyle={styles.logo}
        />
        {showBack ? (
          <HeaderButton icon={Images.back} tint={theme.accent} label="Back" onPress={navigation.goBack} />
        ) : openDrawer ? (
          <HeaderButton icon={Images.menu} tint={theme.accent} label="Menu" onPress={openDrawer} />
        ) : null}
      </View>
      {title}
    </>
  );
}

const styles = StyleSheet.create({
  band: { height: 70, backgroundColor: theme.brand, justifyContent: 'center' },
  logo: { position: 'absolute', alignSelf: 'center', bottom: 8, maxWidth: '64%' },
  // The full height of the band and padded on both sides of the icon, so the box is big enough to touch.
  left: {
    position: 'absolute',
    left: 5,
    top: 0,
    bottom: 0,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  leftIcon: { width: 25, height: 35, resizeMode: 'contain' },
});
