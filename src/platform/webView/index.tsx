import { useCallback, useMemo } from 'react';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { mayLoad } from './mayLoad';
import type { WebViewProps } from './types';

// The library hands any address outside this list to the system (an intent: link would start
// another app), so every address reaches mayLoad, which refuses all but web pages.
const EVERY_ORIGIN = ['*'];

/** A web view for one document of ours: scripts on, no bridge to the app, no file access. */
export function WebView({ documentUrl, accessibilityLabel, style }: WebViewProps) {
  // a new source object would make the native side load the document again
  const source = useMemo(() => ({ uri: documentUrl }), [documentUrl]);
  const shouldStart = useCallback(
    (request: WebViewNavigation) => mayLoad(request.url, documentUrl),
    [documentUrl],
  );
  return (
    <NativeWebView
      source={source}
      accessibilityLabel={accessibilityLabel}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      // target=_blank and window.open stay in this view instead of a window without our checks
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
    />
  );
}
