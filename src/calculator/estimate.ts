import { roundHalfUp } from './money';

/** The making charge as the dealer quotes it. */
export type Making =
  | { kind: 'percent'; hundredths: bigint }
  | { kind: 'perGram'; paise: bigint }
  | { kind: 'fixed'; paise: bigint };

/** Everything an estimate is worked out from, already checked and in whole units. */
export interface EstimateInput {
  /** The customer buys a piece (priced on the row's SELL) or sells old metal (on its BUY). */
  deal: 'buy' | 'sell';
  /** The row's price, in paise, for `unitMilligrams` of metal of `rowFineness`. */
  pricePaise: bigint;
  unitMilligrams: bigint;
  rowFineness: number;
  weightMilligrams: bigint;
  /** The piece's purity, parts per thousand. */
  fineness: number;
  making: Making;
  otherPaise: bigint;
  /** GST in hundredths of a per cent (3 % is 300). */
  gstHundredths: bigint;
}

/** The lines of an estimate in paise, each rounded once; the total is the sum of the lines shown. */
export interface Estimate {
  metal: number;
  /** Left out when the customer sells old metal: then the metal value is the whole estimate. */
  making?: number;
  other?: number;
  gst?: number;
  total: number;
}

/** The metal's value: weight × rate per gram × the piece's purity ÷ the row's. */
function metalValue(input: EstimateInput): bigint {
  return roundHalfUp(
    input.weightMilligrams * input.pricePaise * BigInt(input.fineness),
    input.unitMilligrams * BigInt(input.rowFineness),
  );
}

function makingCharge(making: Making, metal: bigint, weightMilligrams: bigint): bigint {
  switch (making.kind) {
    case 'percent':
      return roundHalfUp(metal * making.hundredths, 10000n);
    case 'perGram':
      return roundHalfUp(weightMilligrams * making.paise, 1000n);
    case 'fixed':
      return making.paise;
  }
}

export function estimate(input: EstimateInput): Estimate {
  const metal = metalValue(input);
  if (input.deal === 'sell') return { metal: Number(metal), total: Number(metal) };
  const making = makingCharge(input.making, metal, input.weightMilligrams);
  const other = input.otherPaise;
  const gst = roundHalfUp((metal + making + other) * input.gstHundredths, 10000n);
  return {
    metal: Number(metal),
    making: Number(making),
    other: Number(other),
    gst: Number(gst),
    total: Number(metal + making + other + gst),
  };
}
