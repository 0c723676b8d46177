import type { DayLines } from './board/dayLines';
import { createDayLineMemory } from './dayLineMemory';

/** What the board's feed tells the keeping of the day's lines. */
export interface DayLineKeeper {
  /** A tick has been sampled into the lines. */
  changed(): void;
  /** The app is leaving the foreground: what waits is written now. */
  flush(): void;
  end(): void;
}

/** Keeps the board's day lines across restarts: the stored ones are read at once, and the lines written as they grow. */
export function keepDayLines(lines: DayLines): DayLineKeeper {
  const memory = createDayLineMemory(lines);
  void memory.restore();
  return memory;
}
