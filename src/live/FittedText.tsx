import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type TextLayoutEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { BOARD_TEXT_SCALE_CAP } from './boardRowStyles';
import { NAME_FLOOR, phoneFitStep, PRICE_FLOOR, type PhoneFit } from './priceFit';

/** The room a text's box leaves its text: its width within its side padding. */
function sidePadding(style: TextStyle | undefined): number {
  const side = (value: unknown) => (typeof value === 'number' ? value : 0);
  const all = style?.padding ?? style?.paddingHorizontal;
  return (
    side(style?.paddingLeft ?? style?.paddingStart ?? all) +
    side(style?.paddingRight ?? style?.paddingEnd ?? all)
  );
}

type Props = TextProps & { children: string; lines?: number };

/**
 * A price text (one line) or a product's name (`lines` of them) that is drawn whole on the phones (the
 * browser's is in FittedText.web.tsx). The phone lays the text out without a line limit; while it takes more
 * lines than it may, its type steps down (a price at once by how much too wide it is), to the legible floor:
 * a price stays on one line, a name takes a line more rather than end in "…". It is fitted again only when
 * its length or its box changes, so a tick of like length costs no layout of its own. The board's texts
 * follow the phone's text size up to a cap, above which their fixed columns would break.
 */
export function FittedText({
  style,
  children,
  lines = 1,
  maxFontSizeMultiplier = BOARD_TEXT_SCALE_CAP,
  ...props
}: Props) {
  const flat = StyleSheet.flatten(style);
  const base = flat?.fontSize ?? 14;
  const floor = lines === 1 ? PRICE_FLOOR : NAME_FLOOR;
  const fitFor = `${children.length}/${lines}/${base}`;
  const start = (): PhoneFit & { fitFor: string } => ({
    fitFor,
    fontSize: base,
    numberOfLines: undefined,
    settled: false,
  });
  const [fit, setFit] = useState(start);
  const room = useRef(0);
  const laidOut = useRef<number[] | null>(null);

  // A new length, line limit or size starts the fit again from the style's size.
  if (fit.fitFor !== fitFor) setFit(start());

  const step = () => {
    if (room.current <= 0 || laidOut.current === null) return;
    const next = phoneFitStep({
      fontSize: fit.fontSize,
      lines,
      floor,
      lineWidths: laidOut.current,
      boxWidth: room.current,
    });
    laidOut.current = null;
    setFit({ fitFor, ...next });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width - sidePadding(flat ?? undefined);
    if (width === room.current) return;
    const first = room.current === 0;
    room.current = width;
    if (first) step();
    else setFit(start());
  };
  const onTextLayout = (event: TextLayoutEvent) => {
    laidOut.current = event.nativeEvent.lines.map((line) => line.width);
    step();
  };

  return (
    <Text
      {...props}
      style={fit.fontSize === base ? style : [style, { fontSize: fit.fontSize }]}
      numberOfLines={fit.settled ? fit.numberOfLines : undefined}
      ellipsizeMode="clip"
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      onLayout={onLayout}
      // Heard only while fitting: a settled text's every redraw sends the phone no event.
      onTextLayout={fit.settled ? undefined : onTextLayout}
    >
      {children}
    </Text>
  );
}
