import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Put back Node's fetch (kept by jest/environments.js) in place of the preset's.
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// Icon fonts load asynchronously; tests see each glyph as a view named after it.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { View } = require('react-native');
  return () =>
    function Icon({ name }: { name: string }) {
      return <View testID={`icon-${name}`} />;
    };
});

// The native web view has no Jest implementation: tests see a view holding the
// props it was given, and drive its callbacks (onMessage, onLoad, …) themselves.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return <View testID="webview" {...props} />;
  }
  return { __esModule: true, WebView, default: WebView };
});

// The phones' network state: online, as the library's own stand-in reports.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
