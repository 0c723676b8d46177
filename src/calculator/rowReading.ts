import { readItemDescription } from '../shared/itemDescription';

// What a board row's name says about its price: the metal, the weight the price is for, and the purity.

export type Metal = 'gold' | 'silver';

/** Gold or silver, by the row's name; a row naming neither is no rate to price jewellery on. */
export function metalOf(name: string): Metal | undefined {
  const upper = name.toUpperCase();
  if (upper.includes('GOLD')) return 'gold';
  if (upper.includes('SILVER')) return 'silver';
  return undefined;
}

// A number followed by a weight unit: "(10 GM)", "(1 KG)", "30KG", "1 GRAM".
const UNIT = /(\d+(?:\.\d+)?)\s*(kgs?|kilos?|kilograms?|gms?|grams?|g)(?![a-z])/i;

/** The grams the row's price is for, by its name; undefined when the name gives none. */
export function readPriceUnit(name: string): number | undefined {
  const match = UNIT.exec(name);
  if (!match) return undefined;
  const amount = Number(match[1]);
  if (!(amount > 0)) return undefined;
  return match[2].toLowerCase().startsWith('k') ? amount * 1000 : amount;
}

/** Fine metal per thousand of the row's price ("999", "995", "916", or karats); 999 when it gives none. */
export function readRowFineness(name: string): number {
  return readItemDescription(name).purity?.fineness ?? 999;
}

export interface PurityChoice {
  label: string;
  fineness: number;
}

const GOLD_PURITIES: readonly PurityChoice[] = [
  { label: '24K 999', fineness: 999 },
  { label: '22K 916', fineness: 916 },
  { label: '18K 750', fineness: 750 },
  { label: '14K 585', fineness: 585 },
];
const SILVER_PURITIES: readonly PurityChoice[] = [
  { label: '999', fineness: 999 },
  { label: '925', fineness: 925 },
];

/**
 * The purities offered for a row: the trade's usual ones for its metal, the row's own when it is none of
 * them, and a piece's own (from the catalogue) when that is none of them either.
 */
export function purityChoices(metal: Metal, rowFineness: number, extra?: PurityChoice): PurityChoice[] {
  const choices = [...(metal === 'gold' ? GOLD_PURITIES : SILVER_PURITIES)];
  const add = (choice: PurityChoice) => {
    if (!choices.some((known) => known.fineness === choice.fineness)) choices.push(choice);
  };
  add({ label: String(rowFineness), fineness: rowFineness });
  if (extra) add(extra);
  return choices;
}
