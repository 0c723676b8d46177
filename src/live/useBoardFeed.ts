import { useEffect } from 'react';

import { onLeavingForeground } from '../platform/appState';
import { appEvents } from '../shared/appEvents';
import { dealerEdition } from '../edition';
import type { BoardStore } from './board/boardStore';
import { createBoardMemory } from './boardMemory';
import { keepDayLines } from './dayLineKeeping';
import { followConnection } from './connectionState';
import { liveRateConnection, onFeedWake } from './feedConnections';
import { watchFreshness } from './freshnessWatch';
import { applySavedHeaderRecord } from './handleClientHeaderDetails';
import { subscribeLiveRateConnection } from './RateServerConnection';
import { paintNow } from './paintNow';

/**
 * Feeds the board: the last rates of an earlier run at once, then the live-rate connection's symbol list,
 * rate lines and quotes and every header record, each kept for the next start as it comes. Back in front
 * after the connections slept, the board's rates are drawn as saved ones until the first live line.
 */
export function useBoardFeed(store: BoardStore): void {
  useEffect(() => {
    // The last rates of an earlier run are drawn at once, before any connection, until live ones come.
    const memory = createBoardMemory();
    // The day's lines of the products, as this device saw them before the restart.
    const lineMemory = keepDayLines(store.dayLines);
    let ended = false;
    let lost = false;
    void memory.restore().then((saved) => {
      if (ended || !saved) return;
      if (saved.value.header) applySavedHeaderRecord(saved.value.header);
      store.showSaved(saved.value, saved.savedAt);
      store.setSavedConnectionLost(lost);
    });
    const endConnection = [
      followConnection(liveRateConnection, (state) => {
        // Back after a loss: the dealer's servers answer again, and a screen that failed may ask again.
        if (state === 'connected' && lost) appEvents.emit('rateServerBack');
        lost = state === 'lost';
        store.setSavedConnectionLost(lost);
      }),
      onLeavingForeground(memory.flush),
      // Back after the connections slept: the board's rates are the last ones had, marked so until live
      // ones come.
      onFeedWake(() => {
        const at = memory.ratesAt();
        if (at !== undefined) store.markSaved(at);
      }),
      onLeavingForeground(lineMemory.flush),
    ];
    const freshness = watchFreshness(
      liveRateConnection,
      (next) => store.setFreshness(next),
      dealerEdition.staleRatesAfterMs,
    );
    const endFeed = subscribeLiveRateConnection(liveRateConnection, {
      onClientData: (symbols) => {
        memory.symbols(symbols);
        store.dispatch({ type: 'symbols', symbols });
      },
      onMessage: (lines) => {
        memory.lines(lines);
        paintNow(() => {
          // Rate lines make the prices live again; an emptied board has no price to be live.
          if (lines) freshness.lineArrived();
          store.dispatch({ type: 'rateLines', lines });
          lineMemory.changed();
        });
      },
      onQuotes: (quotes) => {
        memory.quotes(quotes);
        store.dispatch({ type: 'quotes', quotes });
      },
    });
    const endHeader = appEvents.on('headerRecord', (record) => {
      memory.header(record);
      store.dispatch({ type: 'header', record });
    });
    return () => {
      ended = true;
      endHeader();
      endFeed();
      freshness.end();
      endConnection.forEach((end) => end());
      memory.end();
      lineMemory.end();
    };
  }, [store]);
}
