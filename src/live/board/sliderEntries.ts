import type { SliderEntry } from '../../service';

/** The slider's next picture: on by one, back to the first after the last; 0 with no pictures. */
function nextSliderPosition(position: number, count: number): number {
  return position >= count - 1 ? 0 : position + 1;
}

export interface SliderState {
  dataSource: SliderEntry[];
  position: number;
}

export type SliderAction =
  { type: 'tick' } | { type: 'loaded'; entries: SliderEntry[] } | { type: 'swiped'; position: number };

/** A reload replaces the pictures and keeps the position; a swipe sets it; each tick moves it on. */
export function sliderReducer(state: SliderState, action: SliderAction): SliderState {
  switch (action.type) {
    case 'tick':
      return { ...state, position: nextSliderPosition(state.position, state.dataSource.length) };
    case 'loaded':
      return { ...state, dataSource: action.entries };
    case 'swiped':
      return { ...state, position: action.position };
  }
}
