// Test environments that keep Node's own fetch for the app's code, which the
// platform presets replace with a fetch that never reaches the network: the
// content client is tested against the demo server over real HTTP.
const NativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { TestEnvironment: JsdomEnvironment } = require('jest-environment-jsdom');
const { TestEnvironment: NodeEnvironment } = require('jest-environment-node');

const nodeFetch = { fetch, Headers, Request, Response, AbortController, AbortSignal };

// Where Node's fetch keeps its connection pool, shared by every test file of a worker.
const FETCH_DISPATCHER = Symbol.for('undici.globalDispatcher.1');

// The next test file of this worker starts its demo server on the same port: a
// connection kept alive to this file's closed server must not carry its first
// request. So each file leaves with a fresh pool.
function withFreshConnections(Base) {
  return class extends Base {
    async teardown() {
      const pool = globalThis[FETCH_DISPATCHER];
      if (pool) {
        globalThis[FETCH_DISPATCHER] = new pool.constructor();
        await pool.destroy();
      }
      await super.teardown();
    }
  };
}

function withNodeFetch(Base) {
  return class extends withFreshConnections(Base) {
    constructor(config, context) {
      super(config, context);
      this.global.__nodeFetch = nodeFetch;
    }
  };
}

module.exports = {
  NativeEnvironment: withNodeFetch(NativeEnvironment),
  JsdomEnvironment: withNodeFetch(JsdomEnvironment),
  NodeEnvironment: withFreshConnections(NodeEnvironment),
};
