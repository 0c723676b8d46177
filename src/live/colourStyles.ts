import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// Prices take their colours from a handful of theme values; one style object per colour, made once, spares
// the browser from working out a fresh inline style for every changed cell on every tick.
const backgrounds = new Map<string, ViewStyle>();
const texts = new Map<string, TextStyle>();

export function backgroundStyle(color: string): ViewStyle {
  let style = backgrounds.get(color);
  if (!style) {
    style = StyleSheet.create({ style: { backgroundColor: color } }).style;
    backgrounds.set(color, style);
  }
  return style;
}

export function textColourStyle(color: string): TextStyle {
  let style = texts.get(color);
  if (!style) {
    style = StyleSheet.create({ style: { color } }).style;
    texts.set(color, style);
  }
  return style;
}
