export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/**
 * Why a call failed, so callers ask the kind instead of comparing texts:
 * - timeout: no answer within the time-out (the REST client has told the customer, unless the
 *   call asked for messages off);
 * - offline: no answer at all (network);
 * - unreadable: an answer that could not be read (not JSON, wrong types, an unexpected 2xx);
 * - refused: the back end said no (a 4xx without a message to show);
 * - server: the back end failed (a 5xx without a message to show);
 * - shown: the customer has been told already (the REST client showed the server's message).
 */
export type FailureKind = 'timeout' | 'offline' | 'unreadable' | 'refused' | 'server' | 'shown';

/** A call that was carried out, with its value. */
export interface ApiCompleted<T> {
  readonly status: Status.COMPLETED;
  readonly responseData: T;
  readonly message?: undefined;
  readonly kind?: undefined;
  readonly serverMessage?: undefined;
  readonly httpStatus?: undefined;
}

/** A call that failed: always with its kind, and the service's own text of what went wrong. */
export interface ApiFailed {
  readonly status: Status.ERROR;
  readonly responseData?: undefined;
  readonly message: string;
  readonly kind: FailureKind;
  /** The back end's own refusal text or list, for callers that tell it themselves. */
  readonly serverMessage?: string | readonly string[];
  /** The error status the back end answered, when the call got one and learnt it. */
  readonly httpStatus?: number;
}

/** What every service call returns; services never throw. */
export type ApiResponse<T> = ApiCompleted<T> | ApiFailed;

export const ApiResponse = {
  completed<T>(data: T): ApiCompleted<T> {
    return { status: Status.COMPLETED, responseData: data };
  },

  error(
    message: string,
    kind: FailureKind,
    serverMessage?: string | readonly string[],
    httpStatus?: number,
  ): ApiFailed {
    return {
      status: Status.ERROR,
      message,
      kind,
      ...(serverMessage === undefined ? {} : { serverMessage }),
      ...(httpStatus === undefined ? {} : { httpStatus }),
    };
  },
};

export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const OFFLINE_MESSAGE = 'Could not reach the server. Please check your connection and try again.';
export const UNREADABLE_MESSAGE = "The server's answer could not be read. Please try again later.";

/** A failure as services hand it over, or as a caller names one: its kind and the service's text. */
export interface Failure {
  readonly kind: FailureKind;
  readonly message?: string;
}

/**
 * What one caller says in its own words, before the common texts:
 * - `own`: its text for some kinds;
 * - `answered`: its text for every kind that came with an answer (all but a time-out and a lost
 *   connection), where the service's text would not help the customer;
 * - `subject`: what did not load ("the cities", "the stores"), named before the text;
 * - `fallback`: the text for the kinds with an answer when the service gave none.
 */
export interface FailureWords {
  readonly own?: Readonly<Partial<Record<FailureKind, string>>>;
  readonly answered?: string;
  readonly subject?: string;
  readonly fallback?: string;
}

/**
 * The customer's text for a failure: the one place where a kind becomes words. A time-out and a lost
 * connection have one text each; for the other kinds the service's text says what went wrong (an
 * unexpected answer, an error status). The caller's words come first. A plain text as `words` is
 * the fallback.
 */
export function failureText(failure: Failure, words: FailureWords | string = {}): string {
  const w: FailureWords = typeof words === 'string' ? { fallback: words } : words;
  const text = w.own?.[failure.kind] ?? commonText(failure, w);
  return w.subject === undefined ? text : `We could not load ${w.subject}. ${text}`;
}

function commonText(failure: Failure, w: FailureWords): string {
  switch (failure.kind) {
    case 'timeout':
      return TIMEOUT_MESSAGE;
    case 'offline':
      return OFFLINE_MESSAGE;
    default:
      return w.answered ?? (failure.message || (w.fallback ?? UNREADABLE_MESSAGE));
  }
}

/** Whether the REST client has told the customer already: the server's message, or a time-out. */
export function toldAlready(failure: Failure): boolean {
  return failure.kind === 'shown' || failure.kind === 'timeout';
}
