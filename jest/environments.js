// Test environments that keep Node's own fetch for the app's code, which the
// platform presets replace with a fetch that never reaches the network: the
// content client is tested against the demo server over real HTTP.
const NativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { TestEnvironment: JsdomEnvironment } = require('jest-environment-jsdom');

const nodeFetch = { fetch, Headers, Request, Response, AbortController, AbortSignal };

function withNodeFetch(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      this.global.__nodeFetch = nodeFetch;
    }
  };
}

module.exports = {
  NativeEnvironment: withNodeFetch(NativeEnvironment),
  JsdomEnvironment: withNodeFetch(JsdomEnvironment),
};
