import { config } from '../config';
import { debugLog } from '../debugLog';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpAnswer {
  status: number;
  /** Decoded JSON when the answer declares JSON and parses, else the text. */
  body: unknown;
  text: string;
}

import { OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from './ApiResponse';

/** A failed request whose text is written for the customer and is shown as it stands. */
export class RequestFailure extends Error {}

export class RequestTimeoutError extends RequestFailure {
  constructor() {
    super(TIMEOUT_MESSAGE);
    this.name = 'RequestTimeoutError';
  }
}

/** No answer came: the network, not the server, is what the customer can look at. */
export class NetworkError extends RequestFailure {
  constructor(readonly reason?: unknown) {
    super(OFFLINE_MESSAGE);
    this.name = 'NetworkError';
  }
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A JSON value (sent as JSON text) or form data. */
  json?: unknown;
  form?: FormData;
  timeoutMs?: number;
}

/**
 * One request, one client: the small HTTP helper under Api and under the services' direct calls,
 * so headers, time-outs and logging stay in one place.
 */
export async function httpRequest(req: HttpRequest): Promise<HttpAnswer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...req.headers };
  let body: string | FormData | undefined;
  if (req.form) {
    body = req.form;
  } else if (req.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(req.json);
  }
  // A query may carry a key (the map vendor's): the log names the address only.
  debugLog(`URL: ${req.url.split('?')[0]}`);
  const abort = new AbortController();
  const timeoutMs = req.timeoutMs ?? config.requestTimeoutMs;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const res = await fetch(req.url, { method: req.method, headers, body, signal: abort.signal });
    const text = await res.text();
    debugLog(`StatusCode: ${res.status}`);
    return { status: res.status, body: decode(text, res.headers.get('content-type')), text };
  } catch (e) {
    if (timedOut) throw new RequestTimeoutError();
    throw new NetworkError(e);
  } finally {
    clearTimeout(timer);
  }
}

function decode(text: string, contentType: string | null): unknown {
  if (contentType && contentType.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}
