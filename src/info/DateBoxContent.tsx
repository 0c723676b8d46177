import type { ReactNode } from 'react';
import { Text } from 'react-native';

/** What the date box shows: its user's drawing, with a plain text or number set as a text. */
export function DateBoxContent({ drawn }: { drawn: ReactNode }) {
  return typeof drawn === 'string' || typeof drawn === 'number' ? <Text>{drawn}</Text> : drawn;
}
