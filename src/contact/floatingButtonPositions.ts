export interface WindowSize {
  width: number;
  height: number;
}

type OS = 'ios' | 'android' | 'web' | 'windows' | 'macos' | string;

// iPhones with a home button (and their heights in points) sit the booking button lower.
const HOME_BUTTON_IPHONE_HEIGHTS = [480, 568, 667, 736];

function bookingOffset(os: OS, height: number): number {
  if (os === 'ios') return HOME_BUTTON_IPHONE_HEIGHTS.includes(height) ? 90 : 150;
  return 140;
}

/** Where the two floating buttons stand before the customer drags them. */
export function floatingButtonPositions(os: OS, window: WindowSize) {
  return {
    booking: { left: 25, top: window.height - 25 - bookingOffset(os, window.height) },
    whatsApp: { left: window.width - 75, top: window.height - 165 },
  };
}
