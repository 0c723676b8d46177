/*
 * Types a launcher whose in-use query stays undefined until a launch succeeds.
 */
import type { Browser } from 'playwright-core';

export function chromiumInUse(): { source: string; executablePath: string; args: string[] } | undefined;
export function launchChromium(extraArgs?: string[]): Promise<Browser>;
