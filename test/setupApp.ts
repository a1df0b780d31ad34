import { cleanupAsync } from '@testing-library/react-native/pure';

// Tests have no font files to load: report every font loaded so icons draw in the first render.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Unmount before the library's own cleanup yields a turn, so timers a test left behind
// (stack transitions, list batching) cannot fire outside act once the test has ended.
afterEach(() => cleanupAsync());
