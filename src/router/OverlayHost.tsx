import { Suspense, useSyncExternalStore } from 'react';

import { laterPage } from './laterPage';
import { overlay } from '../utils/overlay';

const ContactDialog = laterPage('ContactDialog');
const ShareSheet = laterPage('ShareSheet');

/** Shows the dialog that `overlay` asks for, above the page stack. */
export function OverlayHost() {
  const request = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
  return <Suspense fallback={null}>{dialog(request)}</Suspense>;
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
