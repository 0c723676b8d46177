// On the phones the tab host draws its pieces where they stand: the board in its tab, the marquees in the
// frame and the dialogs with the tab host. (The browser keeps them for the page's whole run instead.)
export { LiveRateScreen as LiveRateTab } from '../live/LiveRateScreen';
export { BottomMarquee as BottomMarqueePlace, TopMarquee as TopMarqueePlace } from '../shared/Marquees';
export { TabHostDialogs as HostDialogs } from './TabHostDialogs';
