import { failureText, toldAlready, type Failure } from '../api/ApiResponse';
import { feedback } from '../navigation/feedback';

/** Tells the customer why a call failed, unless the REST client has told them already. */
export function tellFailure(failure: Failure): void {
  if (toldAlready(failure) || !failure.message) return;
  feedback.error(failureText(failure));
}
