import { currentTexts } from '../../shared/texts/currentTexts';
import type { PriceCell } from './boardView';

function moveText(trend: PriceCell['trend']): string {
  const texts = currentTexts();
  if (trend === 'up') return texts.priceRose;
  if (trend === 'down') return texts.priceFell;
  return trend === 'steady' ? texts.priceSteady : '';
}

/**
 * What a screen reader says for a price cell: the price and which way it moved, so a customer who cannot
 * see the red and green gets the same news as the colour, and hears when the prices are not live.
 */
export function priceLabel(product: string, side: string, cell: PriceCell): string {
  // A price that is no longer live has no move to tell, only that it is not live.
  const move = cell.notice || moveText(cell.trend);
  return `${product} ${side} ${cell.text}${move ? `, ${move}` : ''}`;
}
