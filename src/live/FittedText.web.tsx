import { useLayoutEffect, useRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { fitElementLines, fitElementText } from './fitElement';

/**
 * A price text (one line) or a product's name (`lines` of them) drawn whole in the browser, where the
 * phones' own fitting does nothing: its type is fitted to its box's width, kept from the page's own
 * layouts, whenever the text or that width changes, down to the legible floor.
 */
export function FittedText({
  children,
  lines = 1,
  ...props
}: TextProps & { children: string; lines?: number }) {
  const ref = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!ref.current) return;
    if (lines === 1) fitElementText(ref.current, children);
    else fitElementLines(ref.current, children, lines);
  }, [children, lines]);
  return (
    <Text ref={ref as never} {...props} numberOfLines={lines}>
      {children}
    </Text>
  );
}
