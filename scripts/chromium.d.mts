import type { Browser } from 'playwright-core';

export function chromiumInUse(): { source: string; executablePath: string } | undefined;
export function launchChromium(extraArgs?: string[]): Promise<Browser>;
