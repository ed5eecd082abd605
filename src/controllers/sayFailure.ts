import { TIMEOUT_MESSAGE } from '../api/http';
import { feedback } from '../navigation/feedback';
import { NoAnswerError } from '../services/HomePageServices';

/** Texts of failures the REST client has shown already: its time-out and the server's own message. */
const SHOWN = new Set([TIMEOUT_MESSAGE, new NoAnswerError().message]);

/** Tells the customer why a call failed, unless the REST client has told them already. */
export function sayFailure(message: string | undefined): void {
  if (message === undefined || message === '' || SHOWN.has(message)) return;
  feedback.error(message);
}
