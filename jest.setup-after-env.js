// Wire suites wait on the real stand-ins over HTTP and sockets: with every core busy running suites,
// an answer can take longer than the one second the testing library waits by default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
