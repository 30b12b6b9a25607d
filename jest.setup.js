jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The keystore has no test double; the key-value store mock stands in for it, as on the web.
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/platform/storage').storage,
}));
