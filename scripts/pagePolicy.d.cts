/**
 * Gives TypeScript callers the types of the CommonJS policy module, with the edition narrowed to
 * the settings the policy reads.
 */
interface PolicyEdition {
  rateServerRoot: string;
  rateServerPort: number;
  webServiceRoot: string;
  webPushChannel: string;
  pictureHost: string;
  economicCalendarPage?: string;
}

export function contentSecurityPolicy(edition: PolicyEdition): string;
export function metaPolicy(policy: string): string;
export const SECURITY_HEADERS: Readonly<Record<'X-Content-Type-Options' | 'Referrer-Policy', string>>;
