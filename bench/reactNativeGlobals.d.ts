// React Native defines this flag in the app; the bench reads app modules that look at it.
declare const __DEV__: boolean;
