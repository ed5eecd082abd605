// The local sandbox back end: the ordering back end's REST contract over seeded in-memory state,
// its pictures, a stand-in public store page, the web build, and control endpoints for tests.
import cors, { type FastifyCorsOptionsDelegateCallback } from '@fastify/cors';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { Faults, type Fault, pathMatches, withWrongType, withoutField } from './faults';
import { type Json, type JsonObject, isJsonObject, parseJson, textField } from './json';
import { SECRET_KEYS } from './accountsApi';
import { registerApi } from './routes';
import { SandboxState } from './state';
import { readStatic } from './staticFiles';
import devAppKey from './devAppKey.json';

/** The sandbox's own development app key: the builds that talk to it send this as "key". */
export const SANDBOX_APP_KEY: string = devAppKey.key;
/** The request log keeps this many of the most recent requests. */
export const LOG_LIMIT = 5000;

export interface SandboxOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** The web build to serve at "/"; defaults to the project's dist/ when it exists; false serves none. */
  distDir?: string | false;
  scenario?: string;
  /** The app key that request bodies must carry under "key"; defaults to SANDBOX_APP_KEY. */
  appKey?: string;
  /** How many of the most recent requests the log keeps; defaults to LOG_LIMIT. */
  logLimit?: number;
}

export interface Sandbox {
  /** The back-end root, with a trailing slash: the API is under "api/", pictures under "images/". */
  url: string;
  port: number;
  /** The folder served at "/", or null. */
  distDir: string | null;
  /**
   * Resolves once the log holds `count` calls to `path` (named as a fault names it) that have
   * reached the sandbox, or with `answered` that it has answered: a call held by a fault is
   * carried out by then, even when its caller gave up waiting.
   */
  whenLogged(path: string, count: number, answered: boolean): Promise<void>;
  close(): Promise<void>;
}

export interface LogEntry {
  time: string;
  method: string;
  /** The path without the query, as received ("/api/menu/getItems"). */
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-cased names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Lower-cased names with their values, in the order received. */
  rawHeaders: [string, string][];
  /** The body exactly as received ("" when there was none). */
  body: string;
  json: Json | null;
}

const NOT_FOUND = { message: 'Request Not Found' };
const WRONG_KEY = { message: 'Unauthorized' };
const CONTROL = '/__sandbox/';
/** What the request log shows in place of a password or a one-time code. */
export const HIDDEN = '(hidden)';
/** Bodies without "key": the known-phone check and the address list. */
const KEYLESS = [/^\/api\/customer\/verifyCustomer$/, /^\/api\/customer\/address\/\d*$/];
const IMAGES = path.join(__dirname, 'images');
export const DEFAULT_DIST = path.resolve(__dirname, '..', 'dist');

interface RequestInfo {
  raw: string;
  json: Json | null;
  fault: Fault | null;
  /** The call's line in the log (control calls have none). */
  logged?: LogEntry;
}

/**
 * Waits that a fault imposes; cut short when the server closes or resets so nothing hangs. A wait
 * resolves false when it was cut short.
 */
class Delays {
  private readonly pending = new Set<(full: boolean) => void>();

  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (full: boolean) => {
        clearTimeout(timer);
        this.pending.delete(done);
        resolve(full);
      };
      const timer = setTimeout(() => done(true), ms);
      this.pending.add(done);
    });
  }

  cancelAll(): void {
    for (const done of [...this.pending]) done(false);
  }
}

/** The log's copy of a body: passwords and one-time codes masked, keys kept in their order. */
function withoutSecrets(raw: string, json: Json | null): { body: string; json: Json | null } {
  if (!isJsonObject(json) || !Object.keys(json).some((key) => SECRET_KEYS.has(key)))
    return { body: raw, json };
  const masked: JsonObject = {};
  for (const [key, value] of Object.entries(json)) masked[key] = SECRET_KEYS.has(key) ? HIDDEN : value;
  return { body: JSON.stringify(masked), json: masked };
}

function pathOf(url: string): string {
  return url.split('?')[0];
}

function queryOf(url: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  const index = url.indexOf('?');
  if (index < 0) return query;
  for (const [key, value] of new URLSearchParams(url.slice(index + 1))) {
    const existing = query[key];
    query[key] =
      existing === undefined ? value : Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return query;
}

function headersOf(request: FastifyRequest): Pick<LogEntry, 'headers' | 'rawHeaders'> {
  const raw = request.raw.rawHeaders;
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) rawHeaders.push([raw[i].toLowerCase(), raw[i + 1]]);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return { headers, rawHeaders };
}

/**
 * Whether a call must carry the app key: every API call with a body (a POST or PUT, whatever that
 * body is: empty, not JSON, a list), but the keyless two and the profile's multipart upload, whose
 * form has no "key" part. A body that is no JSON object has no key and is refused like a wrong one.
 */
function carriesKey(method: string, requestPath: string, contentType: string | undefined): boolean {
  if (method !== 'POST' && method !== 'PUT') return false;
  if (!requestPath.startsWith('/api/') || KEYLESS.some((pattern) => pattern.test(requestPath))) return false;
  return !(method === 'PUT' && /^multipart\/form-data\b/i.test(contentType ?? ''));
}

function hasAppKey(json: Json | null, appKey: string): boolean {
  return isJsonObject(json) && textField(json, 'key') === appKey;
}

/** The origins of the sandbox's own pages: a page elsewhere must not drive or read it. */
function ownOrigins(port: number, host: string | undefined): Set<string> {
  const hosts = ['127.0.0.1', 'localhost', '[::1]'];
  if (host && host !== '0.0.0.0' && host !== '::') hosts.push(host.includes(':') ? `[${host}]` : host);
  return new Set(hosts.map((name) => `http://${name}:${port}`));
}

function storePage(version: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8"><title>Velmaro\'s Pakistan - App store</title></head>',
    '<body>',
    '<h1 itemprop="name">Velmaro\'s Pakistan</h1>',
    '<section class="additional-information">',
    '<div class="item"><div class="label">Updated</div><div>June 1, 2024</div></div>',
    `<div class="item"><div class="label">Current Version</div><div itemprop="softwareVersion">${version}</div></div>`,
    '</section>',
    '</body></html>',
  ].join('\n');
}

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(options.scenario);
  const faults = new Faults();
  const delays = new Delays();
  const log: LogEntry[] = [];
  const answered = new WeakSet<LogEntry>();
  // Tests waiting on the log; each is asked again whenever a call arrives or is answered.
  const watchers = new Set<() => boolean>();
  const logChanged = () => {
    for (const settled of [...watchers]) if (settled()) watchers.delete(settled);
  };
  const logLimit = Math.max(1, options.logLimit ?? LOG_LIMIT);
  const appKey = options.appKey ?? SANDBOX_APP_KEY;
  // Filled in once the server listens and its port is known.
  let origins = new Set<string>();
  const info = new WeakMap<FastifyRequest, RequestInfo>();
  const distCandidate = options.distDir === false ? null : path.resolve(options.distDir ?? DEFAULT_DIST);
  const distDir =
    distCandidate !== null && existsSync(path.join(distCandidate, 'index.html')) ? distCandidate : null;

  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024, forceCloseConnections: true });

  // Bodies are kept as received: tests check the raw text (key order included).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  // The API answers any origin, as the real back end does for the app; the control and log
  // endpoints only the sandbox's own pages and the test runners (which send no Origin).
  const corsFor: FastifyCorsOptionsDelegateCallback = (request, callback) => {
    const control = pathOf(request.url).startsWith(CONTROL);
    const origin = request.headers.origin;
    callback(null, {
      origin: control ? typeof origin === 'string' && origins.has(origin) : '*',
      methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    });
  };
  await app.register(cors, () => corsFor);

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!pathOf(request.url).startsWith(CONTROL)) return;
    const origin = request.headers.origin;
    if (origin !== undefined && !origins.has(origin)) {
      return reply.code(403).send({ message: 'Un-authorized User' });
    }
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
    const entry: RequestInfo = { raw, json: parseJson(raw), fault: null };
    info.set(request, entry);
    const requestPath = pathOf(request.url);
    if (requestPath.startsWith(CONTROL)) return;
    const shown = withoutSecrets(raw, entry.json);
    entry.logged = {
      time: new Date().toISOString(),
      method: request.method,
      path: requestPath,
      query: queryOf(request.url),
      ...headersOf(request),
      body: shown.body,
      json: shown.json,
    };
    log.push(entry.logged);
    if (log.length > logLimit) log.splice(0, log.length - logLimit);
    logChanged();
    // The real back end refuses a call whose "key" is not the app's.
    if (
      carriesKey(request.method, requestPath, request.headers['content-type']) &&
      !hasAppKey(entry.json, appKey)
    ) {
      return reply.code(401).send(WRONG_KEY);
    }
    const fault = faults.take(request.method, requestPath);
    if (!fault) return;
    entry.fault = fault;
    if (fault.kind === 'late' || fault.kind === 'garbled') return;
    // A call still waiting when the sandbox resets is not carried out on the state that follows.
    if (fault.delayMs > 0 && !(await delays.wait(fault.delayMs))) {
      return reply.code(503).send({ message: 'The sandbox was reset.' });
    }
    if (fault.kind === 'non-json') {
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(HTML_ERROR_PAGE);
    }
    if (fault.kind === 'status' && fault.status !== null && (fault.status < 200 || fault.status > 299)) {
      return reply.code(fault.status).send({ message: fault.message ?? `Sandbox failure ${fault.status}` });
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const sent = await faultedPayload(request, reply, payload);
    const logged = info.get(request)?.logged;
    if (logged) {
      answered.add(logged);
      logChanged();
    }
    return sent;
  });

  async function faultedPayload(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
    const fault = info.get(request)?.fault;
    if (!fault) return payload;
    if (fault.kind === 'late') {
      await delays.wait(fault.delayMs);
      return payload;
    }
    if (fault.kind === 'garbled') {
      reply.code(fault.status ?? 200).type('text/html; charset=utf-8');
      return HTML_ERROR_PAGE;
    }
    if (fault.kind === 'status' && fault.status !== null && fault.status >= 200 && fault.status <= 299) {
      reply.code(fault.status);
      if (fault.status === 204) return '';
      const body = typeof payload === 'string' && fault.message !== null ? parseJson(payload) : null;
      return isJsonObject(body) ? JSON.stringify({ ...body, message: fault.message }) : payload;
    }
    if ((fault.kind === 'wrong-type' || fault.kind === 'missing') && typeof payload === 'string') {
      const body = parseJson(payload);
      if (body !== null) {
        return JSON.stringify(
          fault.kind === 'missing' ? withoutField(body, fault.field) : withWrongType(body, fault.field),
        );
      }
    }
    return payload;
  }

  const bodyOf = (request: FastifyRequest): Json | null => info.get(request)?.json ?? null;

  registerApi(app, { state: () => state, body: bodyOf, appKey });

  // Control endpoints for tests; never logged and never failed.
  app.get(`${CONTROL}log`, async () => log);
  app.delete(`${CONTROL}log`, async () => {
    log.length = 0;
    return { ok: true };
  });
  app.post(`${CONTROL}reset`, async (request, reply) => {
    const body = bodyOf(request);
    const scenario = isJsonObject(body) ? (textField(body, 'scenario') ?? undefined) : undefined;
    const error = state.reset(scenario);
    if (error) return reply.code(400).send({ message: error });
    faults.clear();
    delays.cancelAll();
    log.length = 0;
    return { ok: true, scenario: state.scenario };
  });
  app.post(`${CONTROL}fail`, async (request, reply) => {
    const fault = faults.add(bodyOf(request));
    if (Array.isArray(fault)) return reply.code(400).send({ message: fault });
    return { ok: true, fault };
  });
  app.get(`${CONTROL}fail`, async () => faults.list());
  // The last one-time code issued for a phone ("0" and ten digits): tests type it in.
  app.get(`${CONTROL}otp`, async (request, reply) => {
    const phone = queryOf(request.url).phone;
    const code = typeof phone === 'string' ? state.accounts.lastOtp(phone) : null;
    if (code === null) return reply.code(404).send({ message: 'No OTP was issued for this phone' });
    return { phone, otp: code };
  });
  app.delete(`${CONTROL}fail`, async () => {
    faults.clear();
    return { ok: true };
  });

  app.get('/images/*', async (request: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const file = await readStatic(IMAGES, request.params['*']);
    if (!file) return reply.code(404).send(NOT_FOUND);
    return reply.type(file.type).header('cache-control', 'public, max-age=3600').send(file.body);
  });

  const storePageHandler = async (_request: FastifyRequest, reply: FastifyReply) => {
    if (state.storeVersion === null) {
      return reply
        .code(500)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>');
    }
    return reply.type('text/html; charset=utf-8').send(storePage(state.storeVersion));
  };
  app.get('/store-page', storePageHandler);
  app.get('/store-page/*', storePageHandler);

  app.setNotFoundHandler(async (request, reply) => {
    const requestPath = pathOf(request.url);
    const servesApp =
      distDir !== null &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !requestPath.startsWith('/api/') &&
      !requestPath.startsWith(CONTROL) &&
      !requestPath.startsWith('/images/');
    if (servesApp) {
      // Unknown paths get the app's page, so its own routes survive a reload.
      const file = (await readStatic(distDir, requestPath)) ?? (await readStatic(distDir, 'index.html'));
      if (file) return reply.type(file.type).header('cache-control', 'no-cache').send(file.body);
    }
    return reply.code(404).send(NOT_FOUND);
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The sandbox did not get a TCP port');
  origins = ownOrigins(address.port, options.host);
  const host =
    options.host === undefined || options.host === '0.0.0.0' || options.host === '::'
      ? '127.0.0.1'
      : options.host;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${address.port}/`,
    port: address.port,
    distDir,
    whenLogged(callPath, count, onlyAnswered) {
      return new Promise<void>((resolve) => {
        const settled = () => {
          const calls = log.filter(
            (entry) => pathMatches(callPath, entry.path) && (!onlyAnswered || answered.has(entry)),
          );
          if (calls.length < count) return false;
          resolve();
          return true;
        };
        if (!settled()) watchers.add(settled);
      });
    },
    async close() {
      watchers.clear();
      delays.cancelAll();
      await app.close();
    },
  };
}
