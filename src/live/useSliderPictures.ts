import { useCallback, useEffect, useReducer } from 'react';

import { sliderAnswerFrom, WebServiceClient, type SliderEntry } from '../service';
import { keptThroughFailure, useLoader, type LoadStatus } from '../shared/useLoader';
import { sliderReducer } from './board/sliderEntries';

const SLIDER_INTERVAL_MS = 3000;

const NO_PICTURES: SliderEntry[] = [];

const loadSliderPictures = () => WebServiceClient.sliderPictures().then(sliderAnswerFrom);

export interface SliderPictures {
  status: LoadStatus<SliderEntry[]>;
  isAsking: boolean;
  /** The pictures the slider shows, and the one in front. */
  pictures: SliderEntry[];
  position: number;
  /** The customer swiped to a picture. */
  onSwiped: (position: number) => void;
}

/**
 * The slider's pictures, asked for when the screen is first shown and whenever the phone is connected
 * again. A failure leaves the pictures the slider has; an answer of none leaves it none. The slider moves
 * on every three seconds, from wherever the customer left it.
 */
export function useSliderPictures(): SliderPictures {
  const [{ dataSource, position }, slide] = useReducer(sliderReducer, { dataSource: [], position: 0 });
  const onSwiped = useCallback((swipedTo: number) => slide({ type: 'swiped', position: swipedTo }), []);

  useEffect(() => {
    const interval = setInterval(() => slide({ type: 'tick' }), SLIDER_INTERVAL_MS);
    return () => clearInterval(interval);
  }, []);

  // Asked once at start (the monitor's first report only tells the state then), again on every return.
  const slider = useLoader({ load: loadSliderPictures, askOnReconnect: true, askOnFirstReport: false });
  const onScreen = keptThroughFailure(slider.status);
  const loadedPictures =
    onScreen.kind === 'shown' ? onScreen.value : onScreen.kind === 'empty' ? NO_PICTURES : undefined;
  useEffect(() => {
    if (loadedPictures) slide({ type: 'loaded', entries: loadedPictures });
  }, [loadedPictures]);

  return { status: slider.status, isAsking: slider.isAsking, pictures: dataSource, position, onSwiped };
}
