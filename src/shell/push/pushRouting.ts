import { switchTabBehind } from '../../shared/navigation';
import type { TabRouteName } from '../../shared/navigationRoutes';
import { openAddress } from '../navigation/appAddresses';

/** The dealer marks each message: "1" is news (the UPDATES tab), "2" is about rates (LIVE RATE). */
const ROUTE_BY_BIT: Record<string, TabRouteName> = { '1': 'UPDATES', '2': 'LIVE RATE' };

/** The tab a message's `bit` leads to; any other value, or none, leads nowhere. */
export function routeForBit(bit: unknown): TabRouteName | null {
  return typeof bit === 'string' && Object.hasOwn(ROUTE_BY_BIT, bit) ? ROUTE_BY_BIT[bit] : null;
}

/** The `bit` of a message's data record, if it has one. */
export function bitOf(data: Record<string, unknown> | null | undefined): unknown {
  return data?.bit;
}

/** Switches the tab behind whatever is in front to where the data record's `bit` leads. */
export function routeByBit(data: Record<string, unknown> | null | undefined): void {
  const route = routeForBit(bitOf(data));
  if (route) switchTabBehind(route);
}

/** The address a message carries in its `link` (beside its `bit`), if it carries one. */
export function linkOf(data: Record<string, unknown> | null | undefined): string | undefined {
  const link = data?.link;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/**
 * Where a tap on a message's notification leads: the screen of its `link` when it carries one (an address
 * the app does not know opens LIVE RATE), or else the tab of its `bit`.
 */
export function routeTap(data: Record<string, unknown> | null | undefined): void {
  const link = linkOf(data);
  if (link !== undefined) openAddress(link);
  else routeByBit(data);
}
