import { DialogModal } from '../platform/focusTrap';
import type { DialogModalProps } from '../platform/focusTrap/types';
import { CentredColumn } from './CentredColumn';
import { useScreenSize } from './useScreenSize';

/**
 * A modal dialog drawn over the app's screen column only: the system's modal layer covers the
 * whole window, which on a wide window is wider than the app.
 */
export function ColumnModal({ children, ...modal }: DialogModalProps) {
  const { width } = useScreenSize();
  return (
    <DialogModal {...modal}>
      <CentredColumn width={width}>{children}</CentredColumn>
    </DialogModal>
  );
}
