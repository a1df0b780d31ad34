import { cleanupAsync } from '@testing-library/react-native/pure';

import { notifyManager } from '@tanstack/react-query';

import { queryClient } from '../src/net/queryClient';

// Tests have no font files to load: report every font loaded so icons draw in the first render.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Reanimated and its worklets have no native part under jest either (zoom, carousel).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The bottom sheet's animation has no native part under jest.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../src/testing/bottomSheetMock'));

// Unmount before the library's own cleanup yields a turn, so timers a test left behind
// (stack transitions, list batching) cannot fire outside act once the test has ended.
afterEach(() => cleanupAsync());

// The cache tells its observers at once rather than a timer later, so that a flush inside act
// sees an answer land as it would see a state update.
notifyManager.setScheduler((callback) => callback());

// Each test starts with nothing cached from the one before.
afterEach(() => queryClient.clear());
