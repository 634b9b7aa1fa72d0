const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const SETTLE = Symbol.for('tarnvale.settleScreens');

/**
 * The React Native test environment, which also ends each test's screens the moment its body
 * returns. Jest's first afterEach starts only after a turn of the event loop, and an answer of
 * the service landing in that turn renders outside act(); the environment hears of the test's
 * end before that turn, so test/endScreens.ts can let the answers in while act() still holds.
 */
module.exports = class ScreenEnvironment extends ReactNativeEnv {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      const settle = this.global[SETTLE];
      if (typeof settle === 'function') await settle();
    }
  }
};
