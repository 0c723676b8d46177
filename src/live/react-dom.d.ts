// The one react-dom export the web edition calls directly (react-native-web renders through react-dom).
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
