import { useState } from 'react';

import { datePartsOf, type DateParts } from '../shared/formats';

/** The date a picker holds, and the way to take a chosen one: held, and its user told of its parts. */
export function useChosenDate(onDateChanged: (parts: DateParts) => void) {
  const [date, setDate] = useState<Date | undefined>(undefined);
  const take = (chosen: Date) => {
    setDate(chosen);
    onDateChanged(datePartsOf(chosen));
  };
  return { date, take };
}
