import { StyleSheet, Text, type TextProps } from 'react-native';

import { floorScale } from './priceFit';

/**
 * A price text (one line) or a product's name (`lines` of them) that is drawn whole: the phone shrinks its
 * type to fit its box, down to the legible floor (the browser's is in FittedText.web.tsx).
 */
export function FittedText({
  style,
  children,
  lines = 1,
  ...props
}: TextProps & { children: string; lines?: number }) {
  const base = StyleSheet.flatten(style)?.fontSize ?? 14;
  return (
    <Text {...props} style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={floorScale(base)}>
      {children}
    </Text>
  );
}
