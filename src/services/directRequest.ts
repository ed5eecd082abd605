import { failureKind } from '../api/Api';
import { ApiResponse, UNREADABLE_MESSAGE, type ApiFailed } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { bearer, httpRequest, type HttpAnswer } from '../api/http';
import { isJsonMap } from '../models/json';
import { appState } from './appState';

/** What a direct call gives its service: the answer, or the failure to hand back as it stands. */
export type DirectAnswer = { answer: HttpAnswer } | { failed: ApiFailed };

/**
 * A POST past Api's own message handling, for the calls whose callers tell every outcome
 * themselves (the item and combo pages, cart checks, the store's charges): nothing is shown here.
 */
export async function directPost(
  path: string,
  json: Record<string, unknown>,
  { withToken = false }: { withToken?: boolean } = {},
): Promise<DirectAnswer> {
  const state = appState();
  try {
    const answer = await httpRequest({
      method: 'POST',
      url: state.apiBaseUrl() + path,
      headers: withToken ? bearer(state.token()) : undefined,
      json,
    });
    return { answer };
  } catch (e) {
    debugLog(`${path} failed:`, e instanceof Error ? e.name : typeof e);
    const kind = failureKind(e);
    return { failed: ApiResponse.error(e instanceof Error ? e.message : UNREADABLE_MESSAGE, kind) };
  }
}

export function isAccepted(answer: HttpAnswer): boolean {
  return answer.status >= 200 && answer.status <= 299;
}

/** An error status: refused (4xx) or failed (5xx), with the back end's own message when it sent one. */
export function errorStatus(answer: HttpAnswer, serverMessage?: string | readonly string[]): ApiFailed {
  return ApiResponse.error(
    `The server could not answer right now (status ${answer.status}). Please try again later.`,
    answer.status >= 500 ? 'server' : 'refused',
    serverMessage,
  );
}

/** The "message" of an error body when it is a non-empty text or a non-empty list (as texts). */
export function bodyMessage(body: unknown): string | string[] | undefined {
  const message = isJsonMap(body) ? body.message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  if (Array.isArray(message) && message.length > 0) return message.map(String);
  return undefined;
}

export function unreadable(serverMessage?: string): ApiFailed {
  return ApiResponse.error(UNREADABLE_MESSAGE, 'unreadable', serverMessage);
}
