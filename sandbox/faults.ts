// Faults that tests switch on through POST /__sandbox/fail, so the app's handling of bad answers
// can be shown against a real server.
import { type Json, isJsonObject } from './json';

/**
 * "delay" and "non-json" answer before the call is carried out; "late" and "garbled" carry it out
 * and then hold the answer for delayMs or replace it by an HTML page, as a back end that acted but
 * whose answer was lost does. "wrong-type" and "missing" carry it out and change one field of the
 * answer to another type or leave it out. A "status" of 2xx changes the real answer's status (and
 * its "message", when one is given); any other status answers before the call is carried out.
 */
export const FAULT_KINDS = [
  'status',
  'non-json',
  'wrong-type',
  'missing',
  'delay',
  'late',
  'garbled',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  method?: string;
  /** Relative to the API root ("menu/getItems"); a trailing "*" matches by prefix. */
  path: string;
  status?: number;
  message?: string | string[];
  kind?: FaultKind;
  /** For "wrong-type" and "missing": the dotted path of the field ("menu.groups.0.group_id"). */
  field?: string;
  delayMs?: number;
  /** How many requests the fault answers before it clears itself; absent: until reset. */
  times?: number;
}

export interface Fault {
  id: number;
  method: string | null;
  path: string;
  kind: FaultKind;
  status: number | null;
  message: string | string[] | null;
  field: string | null;
  delayMs: number;
  remaining: number | null;
}

/** "/api/menu/getItems?x=1" and "menu/getItems" both become "menu/getItems". */
export function normalizePath(path: string): string {
  const withoutQuery = path.split('?')[0];
  return withoutQuery.replace(/^\/+/, '').replace(/^api\//, '');
}

/** Whether a request's path is the one a fault or a test names ("customer/del_wish/*" by prefix). */
export function pathMatches(pattern: string, url: string): boolean {
  const path = normalizePath(url);
  const wanted = normalizePath(pattern);
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : wanted === path;
}

function isMessage(value: Json | undefined): value is string | string[] {
  return (
    typeof value === 'string' || (Array.isArray(value) && value.every((entry) => typeof entry === 'string'))
  );
}

/** Checks a fault request body; gives the fault or a list of problems. */
export function parseFault(body: Json | null, id: number): Fault | string[] {
  if (!isJsonObject(body)) return ['The body must be a JSON object.'];
  const problems: string[] = [];
  const { method, path, status, message, kind, field, delayMs, times } = body;
  if (typeof path !== 'string' || path.trim() === '') problems.push('"path" must be a non-empty text.');
  if (method !== undefined && typeof method !== 'string') problems.push('"method" must be a text.');
  if (
    status !== undefined &&
    !(typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599)
  ) {
    problems.push('"status" must be an HTTP status code.');
  }
  if (message !== undefined && !isMessage(message))
    problems.push('"message" must be a text or a list of texts.');
  if (
    kind !== undefined &&
    !(typeof kind === 'string' && (FAULT_KINDS as readonly string[]).includes(kind))
  ) {
    problems.push(`"kind" must be one of ${FAULT_KINDS.join(', ')}.`);
  }
  if (field !== undefined && typeof field !== 'string') problems.push('"field" must be a text.');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    problems.push('"delayMs" must be a number of milliseconds.');
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    problems.push('"times" must be a positive whole number.');
  }
  if (problems.length > 0) return problems;
  const faultKind = (kind as FaultKind | undefined) ?? 'status';
  return {
    id,
    method: typeof method === 'string' ? method.toUpperCase() : null,
    path: normalizePath(path as string),
    kind: faultKind,
    status: typeof status === 'number' ? status : null,
    message: isMessage(message) ? message : null,
    field: typeof field === 'string' ? field : null,
    delayMs: typeof delayMs === 'number' ? delayMs : faultKind === 'delay' || faultKind === 'late' ? 1000 : 0,
    remaining: typeof times === 'number' ? times : null,
  };
}

export class Faults {
  private faults: Fault[] = [];
  private nextId = 1;

  add(body: Json | null): Fault | string[] {
    const fault = parseFault(body, this.nextId);
    if (!Array.isArray(fault)) {
      this.nextId++;
      this.faults.push(fault);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The first fault that matches the request, counted as used. */
  take(method: string, url: string): Fault | null {
    const fault = this.faults.find(
      (candidate) =>
        (candidate.method === null || candidate.method === method.toUpperCase()) &&
        pathMatches(candidate.path, url),
    );
    if (!fault) return null;
    if (fault.remaining !== null) {
      fault.remaining--;
      if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return { ...fault };
  }
}

/** A value of another JSON type: a number becomes a text, a text a number, a list an object... */
export function otherType(value: Json | undefined): Json {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, index) => [String(index), entry]));
  if (isJsonObject(value)) return [value];
  return 'unexpected';
}

function defaultField(body: Json): string | null {
  if (!isJsonObject(body)) return null;
  if ('successResponse' in body) return 'successResponse';
  if ('menu' in body) return 'menu';
  return Object.keys(body)[0] ?? null;
}

/** The holder of the dotted `target` inside `body` and the last key, or null when there is none. */
function holderOf(body: Json, target: string): { parent: Json; last: string } | null {
  const keys = target.split('.');
  const last = keys.pop() as string;
  let parent: Json | undefined = body;
  for (const key of keys) {
    if (Array.isArray(parent)) parent = parent[Number(key)];
    else if (isJsonObject(parent)) parent = parent[key];
    else return null;
  }
  return parent === undefined ? null : { parent, last };
}

/** Replaces the value at the dotted `field` (or a sensible default) by one of another type. */
export function withWrongType(body: Json, field: string | null): Json {
  const target = field ?? defaultField(body);
  if (target === null) return otherType(body);
  const at = holderOf(body, target);
  if (!at) return body;
  const { parent, last } = at;
  if (Array.isArray(parent) && /^\d+$/.test(last)) parent[Number(last)] = otherType(parent[Number(last)]);
  else if (isJsonObject(parent)) parent[last] = otherType(parent[last]);
  return body;
}

/** Leaves out the key at the dotted `field` (or a sensible default). */
export function withoutField(body: Json, field: string | null): Json {
  const target = field ?? defaultField(body);
  const at = target === null ? null : holderOf(body, target);
  if (at && isJsonObject(at.parent)) delete at.parent[at.last];
  return body;
}
