import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { ScreenBeneath } from '../platform/focusTrap';
import { pageStack } from '../platform/navigation';
import { overlay } from '../utils/overlay';
import { ErrorBoundary } from '../widget/ErrorBoundary';
import { laterPage, retryLater } from './laterPage';

const ContactDialog = laterPage('ContactDialog');
const ShareSheet = laterPage('ShareSheet');

/** The page stack, kept from the screen reader while the share sheet lies over it. */
export function BeneathOverlay({ children }: { children: ReactNode }) {
  const request = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
  return <ScreenBeneath hidden={request?.kind === 'share'}>{children}</ScreenBeneath>;
}

/** Shows the dialog that `overlay` asks for, above the page stack. */
export function OverlayHost() {
  const request = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
  // what it shows belongs to a session that has ended
  useEffect(() => pageStack.whenExpired(overlay.close), []);
  // one that throws (or whose code cannot load) says so; "返回" closes it
  return (
    <ErrorBoundary key={request?.kind} onBack={overlay.close} onRetry={retryLater}>
      <Suspense fallback={null}>{dialog(request)}</Suspense>
    </ErrorBoundary>
  );
}

function dialog(request: ReturnType<typeof overlay.current>) {
  switch (request?.kind) {
    case 'contact':
      return <ContactDialog onClose={overlay.close} />;
    case 'share':
      return (
        <ShareSheet detailUrl={request.detailUrl} picTitle={request.picTitle} url={request.url} />
      );
    default:
      return null;
  }
}
