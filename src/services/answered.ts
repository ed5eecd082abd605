import { AnswerShownError, Api, type PostOptions } from '../api/Api';

/**
 * Posts and gives the answer; an error status, whose message the REST client has shown, is
 * AnswerShownError, so the caller does not tell the customer a second time.
 */
export async function postAnswered(
  path: string,
  body: Record<string, unknown>,
  withToken: boolean,
  options?: PostOptions,
): Promise<unknown> {
  const answer = await Api.postRequestData(path, body, withToken, options);
  if (answer === null || answer === undefined) throw new AnswerShownError();
  return answer;
}
