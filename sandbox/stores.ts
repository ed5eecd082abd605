// Stores, cities and the store-local time, with a clock that tests can set so the store's day and
// time of day are known.
import type { FastifyInstance } from 'fastify';
import { type Json, type JsonObject, isJsonObject } from './json';
import type { ApiContext } from './routes';
import { fixture } from './state';

const DEFAULT_TIME_ZONE = 'Asia/Karachi';

/** The sandbox's "now": the real time, or a set moment that runs on from when it was set. */
export class SandboxClock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** Sets "now" to the moment; it goes on running from there. */
  set(moment: Date): void {
    this.offsetMs = moment.getTime() - Date.now();
  }

  /** Moves "now" on by the given time (codes expire, orders move on). */
  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}

interface LocalParts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

function localParts(moment: Date, timeZone: string): LocalParts {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(moment);
  const get = (type: string) => parts.find((part) => part.type === type)?.value ?? '00';
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

function offsetText(moment: Date, local: LocalParts): string {
  const asUtc = Date.UTC(
    Number(local.year),
    Number(local.month) - 1,
    Number(local.day),
    Number(local.hour),
    Number(local.minute),
    Number(local.second),
  );
  const minutes = Math.round((asUtc - Math.floor(moment.getTime() / 1000) * 1000) / 60_000);
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/** The time-zone answer: the store-local time of day and the store-local date and time. */
export function storeTimeAnswer(moment: Date, timeZone: string): JsonObject {
  const local = localParts(moment, timeZone);
  return {
    success: true,
    successResponse: `${local.hour}:${local.minute}`,
    successLaterResponse: `${local.year}-${local.month}-${local.day}T${local.hour}:${local.minute}:${local.second}${offsetText(moment, local)}`,
    timeZone,
  };
}

function storeTimeZone(store: JsonObject): string {
  const state = store.state_id;
  const zone = isJsonObject(state) ? state.time_zone : null;
  return typeof zone === 'string' && zone !== '' ? zone : DEFAULT_TIME_ZONE;
}

export function registerStores(app: FastifyInstance, ctx: ApiContext): void {
  const api = '/api/';
  app.get(`${api}customer/stores`, async () => ctx.state().stores);
  app.get(`${api}menu/stores`, async () => ctx.state().stores);
  app.get(`${api}customer/cities_web`, async () => fixture('cities_web.json'));

  app.get(`${api}customer/state/timezone/:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!/^\d+$/.test(id)) return reply.code(400).send({ message: 'Invalid store id' });
    const store = ctx
      .state()
      .storeRecords()
      .find((candidate) => candidate.store_id === Number(id));
    if (!store) return reply.code(404).send({ message: 'Store not found' });
    return storeTimeAnswer(ctx.state().clock.now(), storeTimeZone(store));
  });

  // Control endpoint: {"now": "2026-12-26T10:00:00+05:00"} sets the clock, {"advanceMs": 360000}
  // moves it on, {} puts it back.
  app.post('/__sandbox/clock', async (request, reply) => {
    const body: Json | null = ctx.body(request);
    const clock = ctx.state().clock;
    const advance = isJsonObject(body) ? body.advanceMs : undefined;
    if (advance !== undefined) {
      if (typeof advance !== 'number' || !Number.isFinite(advance) || advance < 0) {
        return reply.code(400).send({ message: '"advanceMs" must be a number of milliseconds.' });
      }
      clock.advance(advance);
      return { ok: true, now: clock.now().toISOString() };
    }
    const value = isJsonObject(body) ? body.now : undefined;
    if (value === undefined || value === null) {
      clock.reset();
      return { ok: true, now: clock.now().toISOString() };
    }
    const moment = typeof value === 'string' ? new Date(value) : new Date(NaN);
    if (Number.isNaN(moment.getTime())) {
      return reply.code(400).send({ message: '"now" must be an ISO 8601 date and time.' });
    }
    clock.set(moment);
    return { ok: true, now: clock.now().toISOString() };
  });
}
