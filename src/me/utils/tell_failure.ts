import { type Failure, failureMessage } from '../../utils/dioutils/reply';
import { Toast } from '../../widget/toast/toast';

/** Says why a call failed, unless the reply policy has told the user already. */
export function tellFailure(failure: Failure): void {
  const text = failureMessage(failure);
  if (text !== null) Toast.show(text);
}
