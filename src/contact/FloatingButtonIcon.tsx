import { useEffect, useRef } from 'react';
import { Image, View, type ViewInstance } from 'react-native';

import { floatingButtonStyles as styles, type FloatingButtonProps } from './floatingButtonLook';

type IconProps = Pick<FloatingButtonProps, 'icon' | 'iconTint' | 'addTourTarget' | 'tourKey' | 'tourProps'>;

/**
 * The floating button's icon, the same on the phones and in the browser. The icon's box is what the guided
 * tour spotlights: it is handed to the tour on every drawing, and the tour keeps one target per key.
 */
export function FloatingButtonIcon({ icon, iconTint, addTourTarget, tourKey, tourProps }: IconProps) {
  const iconView = useRef<ViewInstance>(null);
  useEffect(() => {
    if (addTourTarget && iconView.current) {
      addTourTarget({ key: tourKey, view: iconView.current, props: tourProps() });
    }
  });
  return (
    <View ref={iconView} collapsable={false} style={styles.iconBox}>
      <Image
        source={icon}
        style={[styles.icon, iconTint ? { tintColor: iconTint } : null]}
        resizeMode="contain"
      />
    </View>
  );
}
