/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// The grid list measures its window and cells, which have no size under Jest: give it a phone's.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 174, height: 226 }),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The real sheet never finishes measuring under Jest; the stand-in reports opening and closing.
jest.mock('@gorhom/bottom-sheet', () => require('./src/test-support/fake-bottom-sheet'));
// The keyboard library's own stand-in: its views draw as plain views, its hooks answer "no keyboard".
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The capture library needs its native module; a test that captures gives `captureRef` an answer.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// The device's files, in memory, for every test that brings no file system of its own.
jest.mock('expo-file-system/legacy', () => require('./src/test-support/fake-device-files').fakeFileSystem);
