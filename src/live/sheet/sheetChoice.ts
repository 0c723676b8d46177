import { createExternalStore, type WritableStore } from '../../platform/kit/externalStore';

/** Which product's sheet is open, by name; kept apart from the board so that opening it redraws no row. */
export type SheetChoice = WritableStore<string | undefined>;

export function createSheetChoice(): SheetChoice {
  return createExternalStore<string | undefined>(undefined);
}
