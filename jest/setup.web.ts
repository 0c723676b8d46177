// jsdom lacks these; react-native-web and React Navigation look for them.
if (typeof window !== 'undefined') {
  // An existing matchMedia is kept; the substitute matches no query and never notifies its
  // listeners.
  window.matchMedia =
    window.matchMedia ||
    ((query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as unknown as MediaQueryList);
  // Assigned only when absent; its observers accept elements but never report a size.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// The browser loads the product sheet's script, and the keeping of the day's lines, apart by a dynamic
// import; under Jest they are at hand at once.
jest.mock('../src/live/sheet/loadProductSheet.web', () => ({
  loadProductSheet: () => Promise.resolve(jest.requireActual('../src/live/sheet/ProductSheet')),
}));
jest.mock('../src/live/loadDayLineMemory.web', () => ({
  loadDayLineMemory: () => Promise.resolve(jest.requireActual('../src/live/dayLineMemory')),
}));
