import { useRef, useState } from 'react';

import { newsAnswerFrom, newsKeeper, WebServiceClient, type NewsRecord } from '../service';
import { startsAfterEnd } from '../shared/formats';
import { useScreenFocusEffect } from '../shared/navigationLibrary';
import { useLoader, type LoadStatus } from '../shared/useLoader';

const NOT_ASKED = { kind: 'unchanged' } as const;

export interface NewsLoader {
  status: LoadStatus<NewsRecord[]>;
  isAsking: boolean;
  /** The last search's range ran backwards, so nothing was asked for it. */
  isBackwards: boolean;
  /** A new first or last date of the range, as the service reads it; asks for nothing by itself. */
  chooseStart: (date: string) => void;
  chooseEnd: (date: string) => void;
  /** Asks for the news of the dates last chosen ("Search"). */
  search: () => void;
}

/**
 * The dealer's news for a range of dates, both starting as `firstDay`. It is asked for on every focus of
 * the screen, every search and every report of a connected phone, always for the dates last chosen (a
 * start after the end is not sent: the screen says the range runs backwards). Every search shows loading until its answer; the news of the
 * last range asked is kept, and shown again only for that same range.
 */
export function useNews(firstDay: string): NewsLoader {
  // The range is read by the requests only (each date box draws its own date), so it is kept out of the state.
  const startDate = useRef(firstDay);
  const endDate = useRef(firstDay);
  const [keeper] = useState(newsKeeper);
  const [isBackwards, setBackwards] = useState(false);
  const news = useLoader({
    load: () => {
      const backwards = startsAfterEnd(startDate.current, endDate.current);
      setBackwards(backwards);
      if (backwards) return Promise.resolve(NOT_ASKED);
      keeper.askingFor({ start: startDate.current, end: endDate.current });
      return WebServiceClient.news(startDate.current, endDate.current).then(newsAnswerFrom);
    },
    askWhenShown: false,
    askOnReconnect: true,
    whileAsking: 'loading',
    keeper,
  });
  // Each time the screen gains focus, its first showing included.
  useScreenFocusEffect(news.ask);
  const [choose] = useState(() => ({
    chooseStart: (date: string) => {
      startDate.current = date;
    },
    chooseEnd: (date: string) => {
      endDate.current = date;
    },
  }));
  return { status: news.status, isAsking: news.isAsking, isBackwards, ...choose, search: news.ask };
}
