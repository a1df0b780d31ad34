/*
 * Subscribes to the overlay store and turns its current request into the matching dialog, or into
 * nothing when no known kind is asked for.
 */
import { useSyncExternalStore } from 'react';

import { overlay } from '../utils/overlay';
import { ContactDialog } from './ContactDialog';
import { ShareSheet } from './ShareSheet';

/** Shows the dialog that `overlay` asks for, above the page stack. */
export function OverlayHost() {
  const request = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
  switch (request?.kind) {
    case 'contact':
      return <ContactDialog onClose={overlay.close} />;
    case 'share':
      // ShareSheet takes no onClose because it calls overlay.close itself once it has slid down.
      return (
        <ShareSheet detailUrl={request.detailUrl} picTitle={request.picTitle} url={request.url} />
      );
    default:
      return null;
  }
}
