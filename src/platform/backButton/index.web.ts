// A browser has no hardware back button and no app to end.
export function subscribeHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
