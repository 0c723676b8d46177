// Where the app loads the dealer's pictures from. In a browser the page's security policy decides; on a
// phone nothing does, so a record could make the app load a file of the phone, another app's content, a
// script address or data of any size. There only these addresses are loaded: https anywhere, and plain
// http on the dealer's own hosts (its web service and its picture host). Anything else draws the
// picture's placeholder.
import { dealerEdition } from '../edition';

/** Scheme, then the authority up to the path, query or fragment. */
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)/i;
/** A host name or an IPv4 address, or an IPv6 address in brackets, with an optional port. */
const PLAIN_HOST = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::[0-9]{1,5})?$/;
/** White space, control characters and backslashes, which picture loaders read in different ways. */
const UNSAFE = /[\s\u0000-\u001f\u007f\\]/;

/** The host of an http(s) address without its port, in small letters; undefined for any other address. */
export function plainHostOf(address: string): string | undefined {
  const parts = WEB_ADDRESS.exec(address);
  if (!parts) return undefined;
  const authority = parts[2].toLowerCase();
  const host = PLAIN_HOST.exec(authority);
  return host ? host[1] : undefined;
}

/**
 * Whether a picture may be loaded from the address: an https address with a host, or an http address
 * whose host (without user name or password) is one of the given hosts. Never a script, data, file or
 * content address, nor one without a scheme.
 */
export function isAllowedPictureAddress(address: string, plainHttpHosts: readonly string[]): boolean {
  if (UNSAFE.test(address)) return false;
  const parts = WEB_ADDRESS.exec(address);
  if (!parts || parts[2] === '') return false;
  if (parts[1].toLowerCase() === 'https') return true;
  const host = plainHostOf(address);
  return host !== undefined && plainHttpHosts.includes(host);
}

/** The dealer's own hosts, where plain http is trusted for pictures. */
const DEALER_HOSTS = [dealerEdition.webServiceRoot, dealerEdition.pictureHost]
  .map(plainHostOf)
  .filter((host): host is string => host !== undefined);

/**
 * The address to load a picture from on the platform (`Platform.OS`), or '' (no picture: the placeholder)
 * when a phone may not load it. A browser loads what its page's security policy lets through.
 */
export function pictureAddress(address: string, platform: string): string {
  if (platform === 'web') return address;
  return isAllowedPictureAddress(address, DEALER_HOSTS) ? address : '';
}
