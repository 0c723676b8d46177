// Expo's CLI otherwise makes network look-ups on every command; the app is built fully offline.
export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
