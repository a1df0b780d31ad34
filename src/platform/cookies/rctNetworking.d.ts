// React Native ships no typings at this deep path; only the call used here is declared.
declare module 'react-native/Libraries/Network/RCTNetworking' {
  const RCTNetworking: { clearCookies(callback: (result: boolean) => void): void };
  export default RCTNetworking;
}
