import type { JsonMap } from '../net/apiBasis';
import { toast } from '../platform/toast';
import { Mox } from '../utils/mox';

/** Shows a refusal as the server worded it. */
export function toastMessage(data: JsonMap): void {
  toast.show(Mox.getString(data.message));
}
