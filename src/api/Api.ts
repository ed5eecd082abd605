import { ApiResponse, UNREADABLE_MESSAGE, type FailureKind } from './ApiResponse';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  InternalServerException,
  RequestNotFoundException,
  ServerNotFoundException,
  UnautorizationException,
  UnauthorisedException,
} from './AppException';
import { debugLog } from '../debugLog';
import {
  NetworkError,
  RequestFailure,
  RequestTimeoutError,
  httpRequest,
  type HttpAnswer,
  type HttpMethod,
} from './http';

/**
 * An error answer whose message the REST client has shown itself: Api hands the caller nothing,
 * and the service turns that into this.
 */
export class AnswerShownError extends RequestFailure {
  constructor(
    message = 'The server sent no answer.',
    /** The error status of the answer, when the caller learnt it. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'AnswerShownError';
  }
}

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/** The back end refused the customer's token; the customer has been told and is a guest now. */
export class SessionEndedError extends RequestFailure {
  constructor() {
    super(SESSION_ENDED_MESSAGE);
    this.name = 'SessionEndedError';
  }
}

/** An error status whose answer carried no message to show. */
export class ErrorStatusError extends RequestFailure {
  constructor(readonly status: number) {
    super(`The server could not answer right now (status ${status}). Please try again later.`);
    this.name = 'ErrorStatusError';
  }
}

/** Closable handle of a busy dialog (the navigation layer's dialog handle fits). */
export interface Closable {
  close(): void;
}

/**
 * What Api needs from the app: the token and API root held by the app state, and the
 * way messages are shown. Wired once at start-up; the defaults keep tests quiet.
 */
export interface ApiEnvironment {
  apiBaseUrl(): string;
  token(): string;
  showMessage(message: string | string[]): void;
  showVoucherMessage(message: string): void;
  /** A request ended in its time-out: the customer waited, so they are told. */
  showTimeout(message: string): void;
  /** A call made with the customer's token was answered 401: the session is over. */
  sessionRejected(): void;
}

let env: ApiEnvironment = {
  apiBaseUrl: () => '',
  token: () => '',
  showMessage: (m) => debugLog('message:', m),
  showVoucherMessage: (m) => debugLog('voucher message:', m),
  showTimeout: (m) => debugLog('time-out:', m),
  sessionRejected: () => debugLog('session rejected'),
};

export function configureApi(next: Partial<ApiEnvironment>): void {
  env = { ...env, ...next };
}

export interface PostOptions {
  /** Voucher mode: the error text goes to the voucher dialog instead of a snackbar. */
  couponMsg?: boolean;
  msgShow?: boolean;
  /** The busy dialog that voucher mode closes before its message dialog. */
  busy?: Closable;
  /**
   * An error answer handled here (its message shown) rejects with AnswerShownError carrying its
   * status, instead of giving nothing, for callers that act on what was refused.
   */
  shownAsError?: boolean;
}

/** Maps an accepted (2xx) answer to its value. */
export function _returnListResponse(answer: HttpAnswer): unknown {
  switch (answer.status) {
    case 200:
    case 201:
      return answer.body;
    case 204:
      return 'User Created';
    case 409:
      return JSON.parse(answer.text);
    case 400:
      throw new BadRequestException(answer.text);
    case 401:
      throw new UnauthorisedException(answer.text);
    case 403:
      throw new UnautorizationException(answer.text);
    case 404:
      throw new RequestNotFoundException(answer.text);
    case 500:
      throw new InternalServerException(answer.text);
    case 503:
      throw new ServerNotFoundException(answer.text);
    default:
      throw new FetchDataException(
        `Error occurred while Communication with Server with StatusCode : ${answer.status}`,
      );
  }
}

async function send(
  method: HttpMethod,
  path: string,
  withToken: boolean,
  options: { body?: Record<string, unknown>; form?: boolean } & PostOptions,
): Promise<unknown> {
  const url = env.apiBaseUrl() + path;
  const headers: Record<string, string> = {};
  const token = withToken ? env.token() : '';
  if (withToken) headers.Authorization = `Bearer ${token}`;
  let json: unknown;
  let form: FormData | undefined;
  if (options.body !== undefined) {
    if (options.form) form = toFormData(options.body);
    else json = options.body;
  }
  const msgShow = options.msgShow ?? true;
  let answer: HttpAnswer;
  try {
    answer = await httpRequest({ method, url, headers, json, form });
  } catch (e) {
    if (e instanceof RequestTimeoutError && msgShow) env.showTimeout(e.message);
    throw e;
  }
  if (answer.status >= 200 && answer.status <= 299) return _returnListResponse(answer);
  // Only for the token this call carried: a sign-in since then keeps its new session.
  if (answer.status === 401 && token !== '' && env.token() === token) {
    env.sessionRejected();
    throw new SessionEndedError();
  }
  failurePath(answer, msgShow, options.couponMsg ?? false, options.busy);
  if (options.shownAsError) throw new AnswerShownError(undefined, answer.status);
  return null;
}

function failurePath(answer: HttpAnswer, msgShow: boolean, couponMsg: boolean, busy?: Closable): null {
  const body = answer.body;
  const message =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>).message
      : undefined;
  if (typeof message === 'string') {
    if (msgShow) env.showMessage(message);
    else if (couponMsg) {
      busy?.close();
      env.showVoucherMessage(message);
    }
    return null;
  }
  if (Array.isArray(message) && message.every((m) => typeof m === 'string')) {
    if (msgShow) env.showMessage(message as string[]);
    else if (couponMsg) {
      // A list refusal must still reach the customer who pressed Apply.
      busy?.close();
      env.showVoucherMessage((message as string[]).join('\n'));
    }
    return null;
  }
  throw new ErrorStatusError(answer.status);
}

/**
 * A file for a multipart body: named after its base name and sent as "application/octet-stream".
 * On the web it holds the picked file itself; on a device React Native's form data reads `uri`.
 */
export class FormFile {
  constructor(
    readonly fileName: string,
    readonly uri: string,
    readonly blob?: Blob,
  ) {}
}

const FILE_TYPE = 'application/octet-stream';

/** One part per key in the map's order: a file part, a text part, or an empty text part when absent. */
export function toFormData(body: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(body)) {
    if (v instanceof FormFile) {
      if (v.blob) form.append(k, new Blob([v.blob], { type: FILE_TYPE }), v.fileName);
      else form.append(k, { uri: v.uri, name: v.fileName, type: FILE_TYPE } as unknown as Blob);
    } else if (v === undefined || v === null) {
      form.append(k, '');
    } else {
      form.append(k, typeof v === 'string' ? v : JSON.stringify(v));
    }
  }
  return form;
}

/** The REST client of the feature services. */
export const Api = {
  getRequestData(path: string, withToken: boolean): Promise<unknown> {
    return send('GET', path, withToken, {});
  },
  postRequestData(
    path: string,
    body: Record<string, unknown>,
    withToken: boolean,
    options: PostOptions = {},
  ): Promise<unknown> {
    return send('POST', path, withToken, { body, ...options });
  },
  putRequestData(
    path: string,
    body: Record<string, unknown>,
    options: { form?: boolean } = {},
  ): Promise<unknown> {
    return send('PUT', path, true, { body, form: options.form });
  },
  deleteRequestData(path: string): Promise<unknown> {
    return send('DELETE', path, true, {});
  },
};

/**
 * The ERROR text of a service: the class's fixed text, the text of a failed request (time-out, no
 * network, an error status), and for anything else, which is an answer that could not be decoded
 * into its record, that the answer could not be read.
 */
export function errorText(e: unknown): string {
  if (e instanceof AppException) return e.serviceMessage;
  if (e instanceof RequestFailure) return e.message;
  return UNREADABLE_MESSAGE;
}

/** The kind of what went wrong in a service call. */
export function failureKind(e: unknown): FailureKind {
  if (e instanceof RequestTimeoutError) return 'timeout';
  if (e instanceof NetworkError) return 'offline';
  if (e instanceof AnswerShownError || e instanceof SessionEndedError) return 'shown';
  if (e instanceof ErrorStatusError) return e.status >= 500 ? 'server' : 'refused';
  // An unexpected 2xx, an answer that is not JSON or a record that does not decode.
  return 'unreadable';
}

/**
 * The services' catch convention: whatever goes wrong while building the request,
 * calling, decoding or storing becomes ERROR with the class's fixed text or the error's own.
 */
export async function serviceCall<T>(work: () => Promise<T>): Promise<ApiResponse<T>> {
  try {
    return ApiResponse.completed(await work());
  } catch (e) {
    // A record's read error names the key path, which is what a developer needs to see.
    debugLog('service error:', e instanceof Error ? `${e.name}: ${e.message}` : typeof e);
    const status = e instanceof AnswerShownError || e instanceof ErrorStatusError ? e.status : undefined;
    return ApiResponse.error(errorText(e), failureKind(e), undefined, status);
  }
}
