// React Native ships no typings at this deep path; the cookie seam's test reads addresses with it.
declare module 'react-native/Libraries/Blob/URL' {
  export const URL: typeof globalThis.URL;
}
