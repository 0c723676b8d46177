// What a tick costs the live-rate board's model in Node: reading one 40-line "message" into the board store
// (which already holds the previous tick), as the screen does on every tick: the reducer, the rows' view and
// each piece's part, against only splitting the same text into fields.
import { defaultHeaderRecord, headerPayload } from '../simulator/dealer/headerRecord';
import { defaultSymbols } from '../simulator/dealer/symbols';
import { DealerMarket } from '../simulator/market/dealerMarket';
import { benchProducts } from '../simulator/market/products';
import { createRandom } from '../simulator/random';
import type { ClientHeaderDetails } from '../src/shared/ClientHeaderDetails';
import { createBoardStore } from '../src/live/board/boardStore';
import { createRateBoard, rateBoardReducer, type RateBoardState } from '../src/live/board/rateBoard';
import { parseClientData, parseQuoteList, parseRateMessage } from '../src/live/feedPayloads';

export interface ModelCost {
  /** Microseconds per tick, median of the rounds. */
  modelUs: number;
  splitUs: number;
  ratio: number;
  iterations: number;
  rounds: number;
}

const TICKS = 64;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A board as the screen holds it after the first tick: symbols, header record, quotes and rate lines. */
function boardOfTheDay(market: DealerMarket, firstTick: string): RateBoardState {
  const record = JSON.parse(headerPayload(defaultHeaderRecord('http://localhost:8080', 40)).Data)[0];
  let board = createRateBoard();
  board = rateBoardReducer(board, {
    type: 'symbols',
    symbols: parseClientData(JSON.stringify(defaultSymbols()))!,
  });
  board = rateBoardReducer(board, { type: 'header', record: record as ClientHeaderDetails });
  const quotes = parseQuoteList(JSON.stringify(market.quoteRecords()))!;
  board = rateBoardReducer(board, { type: 'quotes', quotes });
  return rateBoardReducer(board, { type: 'rateLines', lines: parseRateMessage(firstTick) ?? null });
}

export function measureModelCost({ rounds = 9, targetRoundMs = 150 } = {}): ModelCost {
  const market = new DealerMarket({
    products: benchProducts(),
    random: createRandom(11),
    now: () => new Date('2024-12-23T10:15:02+05:30'),
    moveShare: 0.5,
    minimumMoves: 8,
  });
  const texts: string[] = [];
  for (let i = 0; i <= TICKS; i += 1) {
    market.tick();
    texts.push(market.messageText());
  }
  const store = createBoardStore(boardOfTheDay(market, texts[TICKS]));
  // Results feed a checksum, so the engine cannot drop the work.
  let sink = 0;

  const model = (count: number) => {
    for (let i = 0; i < count; i += 1) {
      const lines = parseRateMessage(texts[i % TICKS]) ?? null;
      store.dispatch({ type: 'rateLines', lines });
      sink += store.getLayout().positions.length + (store.getPrice(0, 'sell')?.text.length ?? 0);
    }
  };
  const split = (count: number) => {
    for (let i = 0; i < count; i += 1) {
      const fields = texts[i % TICKS].split('\r').map((line) => line.split('\t'));
      sink += fields.length;
    }
  };
  const time = (work: (count: number) => void, count: number) => {
    const start = process.hrtime.bigint();
    work(count);
    return Number(process.hrtime.bigint() - start) / 1000 / count;
  };

  // Warm both up, then size the rounds so that the model's takes about targetRoundMs.
  time(model, 2000);
  time(split, 2000);
  const iterations = Math.max(1000, Math.round((targetRoundMs * 1000) / time(model, 2000)));
  const modelTimes: number[] = [];
  const splitTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Alternate the order, so neither always runs on a freshly collected heap.
    if (round % 2 === 0) {
      modelTimes.push(time(model, iterations));
      splitTimes.push(time(split, iterations));
    } else {
      splitTimes.push(time(split, iterations));
      modelTimes.push(time(model, iterations));
    }
  }
  if (sink === 0) throw new Error('the model produced no rows');
  const modelUs = median(modelTimes);
  const splitUs = median(splitTimes);
  return { modelUs, splitUs, ratio: modelUs / splitUs, iterations, rounds };
}
