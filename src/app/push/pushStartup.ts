/**
 * The tab host's push-message steps. Messaging is wired in by the notifications work; until then these
 * complete at once so the tab host's start-up order (settings check, connect, network, push, header) holds.
 */
export function checkNotificationSettings(): void {}

export function runPushStartup(): Promise<void> {
  return Promise.resolve();
}
