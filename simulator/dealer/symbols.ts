/** A symbol record of the dealer's list ("ClientData"). */
export type SymbolRecord = Record<string, unknown>;

type Row = [Source: string, Symbol_Name: string, IsDisplay: unknown, Type: string];

// IsDisplay is written in every form the dealers' back offices use.
const SYMBOLS: Row[] = [
  ['XAUUSD', 'GOLD ($)', true, 'COMEX'],
  ['XAGUSD', 'SILVER ($)', 1, 'COMEX'],
  ['INRSpot', 'USD/INR', '1', 'COMEX'],
  ['EURUSD', 'EUR/USD', false, 'COMEX'],
  ['gold', 'GOLD SPOT', '1', 'SPOT'],
  ['silver', 'SILVER SPOT', true, 'SPOT'],
  ['goldnext', 'GOLD NEXT', 1, 'NEXT'],
  ['silvernext', 'SILVER NEXT', '1', 'NEXT'],
  ['CRUDE', 'CRUDE', '0', 'MCX'],
  ['COPPER', 'COPPER', 0, 'MCX'],
];

export function defaultSymbols(): SymbolRecord[] {
  return SYMBOLS.map(([Source, Symbol_Name, IsDisplay, Type], index) => ({
    Symbol_ID: 501 + index,
    Source,
    Symbol_Name,
    IsDisplay,
    Type,
    Sequence: index + 1,
    Digits: Type === 'COMEX' ? 2 : 0,
  }));
}
