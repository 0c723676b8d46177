/**
 * Reads what a catalogue item's description says about the piece: its weight in grams and its purity.
 * Dealers write these freely ("Ladies ring 22K 4.250 gms", "Chain 916 hallmark 12g"), so the reader takes
 * the first weight and the first purity it finds and leaves anything it cannot read unset.
 */

interface ItemPurity {
  /** As the description writes it, for showing: "22K" or "916". */
  label: string;
  /** Parts of pure metal per thousand: 22K is 916. */
  fineness: number;
}

export interface ItemDescriptionFacts {
  weightGrams?: number;
  purity?: ItemPurity;
}

// The first number followed by a gram unit; the unit must end the word, so "12 gold" is no weight.
const WEIGHT = /(\d+(?:\.\d+)?)\s*(?:grams?|gms?|g)(?![a-z])/i;

// Karats as the trade writes them ("22K", "18 k", "22KT"), or a hallmark fineness standing alone.
const PURITY =
  /(?<![\d.a-z])(?:(\d{1,2})\s?kt?(?![a-z])|(999|995|916|750|585|925)(?![\d.]|\s*(?:grams?|gms?|g)(?![a-z])))/i;

// The trade's hallmark for each common karat; other karats are their share of 24 in thousandths.
const KARAT_FINENESS: Readonly<Record<number, number>> = { 24: 999, 22: 916, 18: 750, 14: 585 };

function karatPurity(karats: number): ItemPurity | undefined {
  if (karats < 8 || karats > 24) return undefined;
  return { label: `${karats}K`, fineness: KARAT_FINENESS[karats] ?? Math.round((karats / 24) * 1000) };
}

export function readItemDescription(description: string | undefined): ItemDescriptionFacts {
  const text = description ?? '';
  const facts: ItemDescriptionFacts = {};
  const weight = WEIGHT.exec(text);
  if (weight) {
    const grams = Number(weight[1]);
    if (grams > 0) facts.weightGrams = grams;
  }
  const purity = PURITY.exec(text);
  if (purity) {
    const found =
      purity[1] !== undefined
        ? karatPurity(Number(purity[1]))
        : { label: purity[2], fineness: Number(purity[2]) };
    if (found) facts.purity = found;
  }
  return facts;
}
