// A browser has no hardware back button and no app to end.
export function subscribeHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}

export const hasHardwareBack = false;

export function exitApp(): void {}
