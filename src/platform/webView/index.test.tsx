/*
 * Renders the real WebView over the library's own React layer, with the native module mocked, and
 * inspects what reaches the native component. One test pins the loading settings; the table plays
 * the native side asking whether an address may load and reads the reply from the mocked module.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import NativeModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import type * as Seam from './index';

// The reply to a load request goes out through this module, so the mock is where the tests observe
// it.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

// every other test sees the fake; this one checks the real view over the real library
const { WebView } = jest.requireActual<typeof Seam>('./index');

const DOC = 'data:text/html;charset=utf-8,%3Cp%3E%E6%AD%A3%E6%96%87%3C%2Fp%3E';

function nativeView() {
  const screen = render(<WebView documentUrl={DOC} accessibilityLabel="海岸线" />);
  // Found by its native type name, so the props are those left after the library has processed
  // ours.
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
}

describe('native WebView', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const openURL = jest.spyOn(Linking, 'openURL');
  // Clears recorded calls but keeps the spies, so each table row sees just its own reply.
  beforeEach(() => jest.clearAllMocks());
  afterAll(() => jest.restoreAllMocks());

  it('loads the document with scripts but no bridge, files or third-party cookies', () => {
    const props = nativeView().props;
    expect(props.source).toEqual({ uri: DOC });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      thirdPartyCookiesEnabled: false,
      messagingEnabled: false,
    });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it.each<[string, string, boolean]>([
    ['its own document', DOC, true],
    ['a web page', 'https://www.vistarra.example/activity/6001', true],
    ['plain http', 'http://127.0.0.1:8080/', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a local file', 'file:///etc/hosts', false],
    ['an app scheme', 'weixin://dl/chat', false],
    ['another data document', 'data:text/html,%3Cscript%3E%3C%2Fscript%3E', false],
  ])('answers the native side for %s and hands nothing to the system', (_, url, allowed) => {
    const view = nativeView();
    // The identifier pairs a reply with its request: the 7 sent here must come back beside the
    // verdict.
    act(() => view.props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } }));
    expect(NativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(allowed, 7);
    // The library consults Linking for addresses outside its origin whitelist, so a call here
    // would mean an address had bypassed mayLoad.
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
