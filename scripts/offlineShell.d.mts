/**
 * Resolves once the shell is written, with the number of files it keeps for an offline start and
 * their total size in bytes.
 */
export function writeOfflineShell(outDir: string): Promise<{ count: number; size: number }>;
