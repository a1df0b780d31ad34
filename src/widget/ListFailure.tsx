import { FAILURE_LINES, type TransportFailure } from '../net/apiBasis';
import { AnswerPlaceholder } from './AnswerPlaceholder';

export interface ListFailureProps {
  lost: TransportFailure | undefined;
  retry: () => void;
}

/** An empty list whose first page got no answer: the line and a tap that asks again. */
export function ListFailure({ lost, retry }: ListFailureProps) {
  return lost ? (
    <AnswerPlaceholder phase="failed" line={FAILURE_LINES[lost]} onRetry={retry} />
  ) : null;
}
