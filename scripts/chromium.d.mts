import type { Browser } from 'playwright-core';

export function chromiumOnPath(): string | undefined;
export function chromiumInUse(): { source: string; executablePath: string } | undefined;
export function launchChromium(extraArgs?: string[]): Promise<Browser>;
export function launchFault(error: unknown): string;
