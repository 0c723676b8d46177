import * as Application from 'expo-application';

/** The installed app's version name as the store knows it (such as "1.0.3"); null when the phone gives none. */
export function installedVersionName(): string | null {
  return Application.nativeApplicationVersion;
}
