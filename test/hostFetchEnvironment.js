// The app's fetch on a phone is Expo's native one, which has no native side under Jest. A test
// against the local server gets this machine's own fetch as `hostFetch` to hand its requests to.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class HostFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.hostFetch = fetch;
  }
};
