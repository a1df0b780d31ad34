// Every test runs against the in-memory fakes of the platform services; a phone side's own test
// takes the real side back with jest.requireActual (or jest.unmock for the whole app).
jest.mock('../src/platform/navigation', () =>
  jest.requireActual('../src/platform/navigation/fake'),
);
// The factory runs only when something first requires the seam, so a test that never reaches the
// network does not load its fake.
jest.mock('../src/platform/network', () => jest.requireActual('../src/platform/network/fake'));
jest.mock('../src/platform/cookies', () => jest.requireActual('../src/platform/cookies/fake'));
jest.mock('../src/platform/preferences', () =>
  jest.requireActual('../src/platform/preferences/fake'),
);
// The fake replaces the module whole, with nothing spread in from the real side: an export the
// fake lacks is undefined to its importers.
jest.mock('../src/platform/toast', () => jest.requireActual('../src/platform/toast/fake'));
jest.mock('../src/platform/launchScreen', () =>
  jest.requireActual('../src/platform/launchScreen/fake'),
);
jest.mock('../src/platform/appExit', () => jest.requireActual('../src/platform/appExit/fake'));
jest.mock('../src/platform/deviceLanguage', () =>
  jest.requireActual('../src/platform/deviceLanguage/fake'),
);
jest.mock('../src/platform/orientation', () =>
  jest.requireActual('../src/platform/orientation/fake'),
);
// The factory hands over the fake's own module object, not a copy, so the app and a test that
// imports the fake directly share one state. The clean-up below relies on this to reach the same
// `fakeFiles` through requireMock; jest.resetModules would start a second instance.
jest.mock('../src/platform/files', () => jest.requireActual('../src/platform/files/fake'));
jest.mock('../src/platform/copyGuard', () => jest.requireActual('../src/platform/copyGuard/fake'));
jest.mock('../src/platform/imagePicker', () =>
  jest.requireActual('../src/platform/imagePicker/fake'),
);
jest.mock('../src/platform/gallery', () => jest.requireActual('../src/platform/gallery/fake'));
jest.mock('../src/platform/wechat', () => jest.requireActual('../src/platform/wechat/fake'));
jest.mock('../src/platform/clipboard', () => jest.requireActual('../src/platform/clipboard/fake'));
// requireActual lifts the mock for this one path only; a seam that the fake itself imports still
// resolves to its fake.
jest.mock('../src/platform/webView', () => jest.requireActual('../src/platform/webView/fake'));
jest.mock('../src/platform/history', () => jest.requireActual('../src/platform/history/fake'));
jest.mock('../src/platform/sessionMark', () =>
  jest.requireActual('../src/platform/sessionMark/fake'),
);
jest.mock('../src/platform/datePicker', () =>
  jest.requireActual('../src/platform/datePicker/fake'),
);
jest.mock('../src/platform/idleSlices', () =>
  jest.requireActual('../src/platform/idleSlices/fake'),
);
jest.mock('../src/platform/webApp', () => jest.requireActual('../src/platform/webApp/fake'));
// Mocks go seam by seam, so a new platform service needs its own entry here, or tests load its
// real side.
jest.mock('../src/platform/upload', () => jest.requireActual('../src/platform/upload/fake'));

// the fake device's files are real files in a temporary folder
afterAll(() =>
  jest
    .requireMock<typeof import('../src/platform/files/fake')>('../src/platform/files')
    .fakeFiles.reset(),
);
