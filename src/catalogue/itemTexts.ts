import type { ItemRecord } from '../service';
import { readItemDescription } from '../shared/itemDescription';
import { currentTexts } from '../shared/texts/currentTexts';

/** What a picture of the piece shows, for screen readers: its article number and its description. */
export function pictureAltText(item: Pick<ItemRecord, 'ArtNo' | 'Description'>): string {
  const parts = [item.ArtNo, item.Description].map((text) => (text ?? '').trim()).filter(Boolean);
  return parts.length > 0 ? parts.join(', ') : currentTexts().pictureOfAPiece;
}

/** Grams as the trade writes them: whole, or with two or three decimals ("2.60", "4.125"). */
function gramsText(grams: number): string {
  if (Number.isInteger(grams)) return String(grams);
  const decimals = String(grams).split('.')[1]?.length ?? 0;
  return grams.toFixed(Math.min(3, Math.max(2, decimals)));
}

/**
 * The line under a piece's picture in the grid: its weight and purity as its description gives them
 * ("4.25 g · 22K"), either alone, or nothing when the description carries neither.
 */
export function itemDetailsLine(description: string | undefined): string | undefined {
  const { weightGrams, purity } = readItemDescription(description);
  const parts = [weightGrams !== undefined ? `${gramsText(weightGrams)} g` : '', purity?.label ?? ''].filter(
    Boolean,
  );
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

/** The viewer's position among the pieces loaded: "3 / 12". */
export function viewerPosition(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}
