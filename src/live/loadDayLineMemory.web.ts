/** The keeping of the day's lines, a script of its own in the browser: nothing of it is needed for the first price. */
export const loadDayLineMemory = () => import('./dayLineMemory');
