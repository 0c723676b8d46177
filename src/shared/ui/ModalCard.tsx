import { StyleSheet } from 'react-native';

import { ModalCard as PlainModalCard, type ModalCardProps } from '../../platform/kit/ModalCard';
import { theme } from '../../edition';
import { radius, space, translucent } from './tokens';

/**
 * The cards' looks: `navy`, a navy card with a gold edge; `goldEdge` and `navyEdge`, a white card with an
 * edge in that colour.
 */
type Look = 'navy' | 'goldEdge' | 'navyEdge';

const LOOKS: Record<Look, { card: string; edge: string }> = {
  navy: { card: theme.brand, edge: theme.accent },
  goldEdge: { card: theme.white, edge: theme.accent },
  navyEdge: { card: theme.white, edge: theme.brand },
};

interface Props extends Omit<ModalCardProps, 'backdropColor' | 'cardColor' | 'borderColor'> {
  look: Look;
  /** How far the app darkens behind the card: 0 not at all, 1 to black. */
  dim: number;
}

/** A dialog's card in the middle of the dimmed app, in the theme's colours. */
export function ModalCard({ look, dim, cardStyle, ...props }: Props) {
  return (
    <PlainModalCard
      {...props}
      backdropColor={translucent(theme.black, dim)}
      cardColor={LOOKS[look].card}
      borderColor={LOOKS[look].edge}
      cardStyle={[styles[look], cardStyle]}
    />
  );
}

const styles = StyleSheet.create({
  navy: { borderWidth: 1, borderRadius: radius.m, padding: space.l },
  goldEdge: { borderWidth: 1.5, borderRadius: radius.l, padding: space.l },
  navyEdge: {
    borderWidth: 2,
    borderRadius: radius.m,
    paddingVertical: space.l,
    paddingHorizontal: space.ml,
  },
});
