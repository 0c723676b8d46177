import { useCallback, useEffect, useState } from 'react';

import { readItemDescription } from '../shared/itemDescription';
import type { PriceCalculatorParams } from '../shared/navigationRoutes';
import type { CalculatorInputs } from './inputs';
import { readStoredInputs, writeStoredInputs } from './storedInputs';

/**
 * A catalogue piece's weight and purity, or the board row chosen on the board, put into the inputs; what
 * the parameters do not say stays.
 */
export function withPiece(
  inputs: CalculatorInputs,
  params: PriceCalculatorParams | undefined,
): CalculatorInputs {
  if (!params) return inputs;
  const next = { ...inputs };
  if (params.row) next.rowName = params.row;
  const weight = Number(params.weight);
  if (params.weight !== undefined && weight > 0) next.weight = params.weight;
  const purity = readItemDescription(params.purity).purity;
  if (purity) {
    next.piecePurity = purity;
    next.fineness = purity.fineness;
  }
  return next;
}

/**
 * The calculator's inputs: those of the last visit once they are read, with a piece's weight and purity
 * put in when the screen is opened for one. Every change is kept for the next visit.
 */
export function useCalculatorInputs(params: PriceCalculatorParams | undefined) {
  const [inputs, setInputs] = useState<CalculatorInputs | undefined>(undefined);

  useEffect(() => {
    let current = true;
    void readStoredInputs().then((stored) => {
      if (current) setInputs((was) => was ?? stored);
    });
    return () => {
      current = false;
    };
  }, []);

  // A piece's figures come in each time the screen is opened for one (each opening brings its own
  // parameters), over whatever was there.
  const [applied, setApplied] = useState<PriceCalculatorParams | undefined>(undefined);
  if (inputs && params !== applied) {
    setApplied(params);
    if (params) setInputs(withPiece(inputs, params));
  }

  const change = useCallback((update: Partial<CalculatorInputs>) => {
    setInputs((was) => {
      if (!was) return was;
      const next = { ...was, ...update };
      writeStoredInputs(next);
      return next;
    });
  }, []);

  return { inputs, change };
}
