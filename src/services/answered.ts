import { AnswerShownError, Api, type PostOptions } from '../api/Api';

/** An error answer that Api has shown already comes back as nothing: that is AnswerShownError. */
export function answered(answer: unknown): unknown {
  if (answer === null || answer === undefined) throw new AnswerShownError();
  return answer;
}

/**
 * Posts and gives the answer; an error status, whose message the REST client has shown, is
 * AnswerShownError with that status, so the caller does not tell the customer a second time and
 * can still act on what was refused.
 */
export async function postAnswered(
  path: string,
  body: Record<string, unknown>,
  withToken: boolean,
  options?: PostOptions,
): Promise<unknown> {
  return answered(await Api.postRequestData(path, body, withToken, { ...options, shownAsError: true }));
}
