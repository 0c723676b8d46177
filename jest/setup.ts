import 'react-native-gesture-handler/jestSetup';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Every test starts with an empty store: nothing one test saved (the board's last rates, a screen's last
// answer) is found by the next.
beforeEach(() => {
  // Nor is anything that happened once in a visit (the banner shown) remembered from one test to the next.
  require('../src/platform/visitMemory').forgetVisitForTests();
  const storage = require('@react-native-async-storage/async-storage');
  return (storage.default ?? storage).clear();
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The date picker's native module is not in the test runtime; screens' tests fake the date-selection seam.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// The keyboard library's native part is not in the test runtime: its own stand-in draws plain scroll views.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
