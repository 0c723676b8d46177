// Rate ticks for the benchmarks: the bench-mode market's 40 lines, with a price in row 0 that names the
// tick, so a page's DOM tells which tick it is drawing.
import type { RateServer } from '../simulator/feed/rateServer';
import type { DealerMarket } from '../simulator/market/dealerMarket';
import { createRandom } from '../simulator/random';

/** Row 0's sell text is MARKER_BASE + the tick's number: unique, and read back by the paint probe. */
export const MARKER_BASE = 60000;

/** One frame of a 60 Hz display. */
const FRAME_MS = 1000 / 60;

/** The sender's clock: epoch milliseconds with sub-millisecond steps, as the page's probe reads its own. */
export function epochNow(): number {
  return performance.timeOrigin + performance.now();
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The market's next tick as a "message" text, with row 0's sell price replaced by the marker. */
function markedMessage(market: DealerMarket, seq: number): string {
  market.tick();
  const lines = market.messageText().split('\r');
  const fields = lines[0].split('\t');
  fields[3] = String(MARKER_BASE + seq);
  lines[0] = fields.join('\t');
  return lines.join('\r');
}

/**
 * Sends ticks the way the simulator's stream does (the rate lines, then the quote list), stamping the
 * moment each "message" leaves.
 */
export class TickSender {
  private seq = 0;
  readonly sentAt = new Map<number, number>();

  constructor(
    private readonly market: DealerMarket,
    private readonly rateServer: RateServer,
    private readonly keepStamps = true,
  ) {}

  /** The number the next tick will carry. */
  get nextSeq(): number {
    return this.seq;
  }

  send(): number {
    const seq = this.seq++;
    const text = markedMessage(this.market, seq);
    const quotes = JSON.stringify(this.market.quoteRecords());
    const at = epochNow();
    this.rateServer.sendMessage(text);
    this.rateServer.sendQuotes(quotes);
    if (this.keepStamps) this.sentAt.set(seq, at);
    return seq;
  }

  /**
   * Sends at a steady average rate until stopped, without drift: send n is aimed at start + n * period plus
   * a seeded random offset within one 60 Hz frame. Without the offset a 50 ms period (exactly three
   * frames) keeps every send at the same point of the display's frame clock, and the wait for the next
   * frame would be the same arbitrary amount for the whole run.
   */
  paced(periodMs: number): { stop(): Promise<void> } {
    let running = true;
    const random = createRandom(this.seq + 1);
    const loop = (async () => {
      const start = epochNow();
      for (let n = 0; running; n += 1) {
        const wait = start + n * periodMs + random.next() * FRAME_MS - epochNow();
        if (wait > 0) await sleep(wait);
        if (!running) break;
        this.send();
      }
    })();
    return {
      async stop() {
        running = false;
        await loop;
      },
    };
  }
}
