/**
 * Shapes the checked version record that both functions below hand over.
 */
interface AppVersion {
  version: string;
  buildNumber: number;
}

export function readAppVersion(projectRoot: string): AppVersion;
export function bumpedVersion(current: AppVersion, part: string): AppVersion;
