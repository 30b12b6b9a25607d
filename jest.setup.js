// The stack navigator's gesture layer has a test double of its own.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The keystore has no test double; the key-value store mock stands in for it, as on the web.
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/platform/storage').storage,
}));
// Wire suites use undici for real HTTP: it stalls on the preset's polyfilled ReadableStream and
// calls a resource-timing hook the preset's `performance` lacks. Node's own go in before any
// module (axios included) captures them.
const webStreams = require('node:stream/web');
globalThis.ReadableStream = webStreams.ReadableStream;
globalThis.WritableStream = webStreams.WritableStream;
globalThis.TransformStream = webStreams.TransformStream;
if (typeof performance.markResourceTiming !== 'function') {
  const nodePerformance = require('node:perf_hooks').performance;
  performance.markResourceTiming = nodePerformance.markResourceTiming.bind(nodePerformance);
}
// The native web view has no test double; a plain view stands in.
jest.mock('@/platform/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props) => jest.requireActual('react').createElement(View, props) };
});
// expo-video's native player does not load under Jest; a view that keeps its inputs stands in.
jest.mock('@/platform/VideoPlayer', () => jest.requireActual('@/platform/fakes/VideoPlayer'));
// expo-audio's native module does not load under Jest; the recording sound double stands in.
jest.mock('@/platform/sound', () => jest.requireActual('@/platform/fakes/sound'));
