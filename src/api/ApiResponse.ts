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

/** What every service call returns; services never throw. An ERROR always carries its kind. */
export class ApiResponse<T> {
  constructor(
    public status: Status,
    public responseData?: T,
    public message?: string,
    public kind?: FailureKind,
  ) {}

  /** The back end's own refusal text or list, for callers that tell it themselves. */
  serverMessage?: string | readonly string[];

  /** The error status the back end answered, when the call got one and learnt it. */
  httpStatus?: number;

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string, kind: FailureKind): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message, kind);
  }

  toString(): string {
    const data = this.responseData === undefined ? 'null' : String(this.responseData);
    return `Status : Status.${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${data}`;
  }
}

export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const OFFLINE_MESSAGE = 'Could not reach the server. Please check your connection and try again.';
export const UNREADABLE_MESSAGE = "The server's answer could not be read. Please try again later.";

/** A failure as services hand it over: its kind and the service's own text. */
export interface Failure {
  kind?: FailureKind;
  message?: string;
}

/**
 * The customer's text for a failure. Time-outs and lost connections have one text each; for the
 * other kinds the service's text says what went wrong (an unexpected answer, an error status), and
 * `fallback` stands in when there is none.
 */
export function failureText(failure: Failure, fallback: string = UNREADABLE_MESSAGE): string {
  switch (failure.kind) {
    case 'timeout':
      return TIMEOUT_MESSAGE;
    case 'offline':
      return OFFLINE_MESSAGE;
    default:
      return failure.message || fallback;
  }
}

/** Whether the REST client has told the customer already: the server's message, or a time-out. */
export function toldAlready(failure: Failure): boolean {
  return failure.kind === 'shown' || failure.kind === 'timeout';
}
