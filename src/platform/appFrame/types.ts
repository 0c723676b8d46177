/** The widest the app is drawn in a browser; a phone's screen is the app's frame. */
export const COLUMN_MAX_WIDTH = 520;

export interface FrameSize {
  width: number;
  height: number;
}
