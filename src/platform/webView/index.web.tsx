import { View } from 'react-native';

import { frameAddress } from './frameAddress';
import type { WebViewProps } from './types';

// Without allow-same-origin the document runs in an opaque origin of its own: it cannot read
// the app's DOM, storage or cookies, nor navigate the app's window.
const SANDBOX = 'allow-scripts allow-popups';

/** The web stand-in for the native web view: a sandboxed frame showing the data URL's document. */
export function WebView({ documentUrl, accessibilityLabel, style }: WebViewProps) {
  return (
    <View style={style}>
      <iframe
        src={frameAddress(documentUrl) ?? 'about:blank'}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        title={accessibilityLabel}
        style={frame}
      />
    </View>
  );
}

const frame = { border: 0, display: 'block', width: '100%', height: '100%' } as const;
