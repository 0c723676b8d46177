import type { DayLines } from './board/dayLines';
import type { DayLineKeeper } from './dayLineKeeping';
import type { createDayLineMemory } from './dayLineMemory';
import { loadDayLineMemory } from './loadDayLineMemory.web';
import { whenIdle } from './whenIdle.web';

/**
 * Keeps the board's day lines across visits. In a browser its script loads after the first tick, once the
 * page has time to spare, and reads the stored lines then: they go in front of what has been seen since.
 */
export function keepDayLines(lines: DayLines): DayLineKeeper {
  let memory: ReturnType<typeof createDayLineMemory> | undefined;
  let asked = false;
  let ended = false;
  const start = () => {
    asked = true;
    whenIdle(() => {
      void loadDayLineMemory().then(({ createDayLineMemory }) => {
        if (ended) return;
        memory = createDayLineMemory(lines);
        void memory.restore();
      });
    });
  };
  return {
    changed() {
      if (memory) memory.changed();
      else if (!asked) start();
    },
    flush: () => memory?.flush(),
    end() {
      ended = true;
      memory?.end();
    },
  };
}
