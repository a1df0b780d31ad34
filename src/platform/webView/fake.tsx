import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './types';

const PREFIX = 'data:text/html;charset=utf-8,';

/** Every document a fake web view loaded, decoded as a browser reads it, in order. */
export const fakeWebView = { documents: [] as string[] };

export function WebView({ documentUrl, accessibilityLabel, style }: WebViewProps) {
  if (!documentUrl.startsWith(PREFIX)) throw new Error(`not an HTML data URL: ${documentUrl}`);
  const html = decodeURIComponent(documentUrl.slice(PREFIX.length));
  useEffect(() => {
    fakeWebView.documents.push(html);
  }, [html]);
  return <View testID="web-view" accessibilityLabel={accessibilityLabel} style={style} />;
}
