export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/** What every service call returns; services never throw. */
export class ApiResponse<T> {
  constructor(
    public status: Status,
    public responseData?: T,
    public message?: string,
  ) {}

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    const data = this.responseData === undefined ? 'null' : String(this.responseData);
    return `Status : Status.${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${data}`;
  }
}

/**
 * Why a call failed, so callers ask the kind instead of comparing texts:
 * - timeout: no answer within the time-out; offline: no answer at all (network);
 * - unreadable: an answer that could not be read (not JSON, wrong types, an unexpected 2xx);
 * - refused: the back end said no ("success" false, or a 4xx);
 * - server: the back end failed (5xx);
 * - shown: the customer has been told already (the REST client showed the server's message).
 */
export type FailureKind = 'timeout' | 'offline' | 'unreadable' | 'refused' | 'server' | 'shown';
