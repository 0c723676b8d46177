// A browser has no launch screen: the page draws the saved board itself before the app's script arrives.

export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
