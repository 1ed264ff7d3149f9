// The answers a road's request is given in its fault table: server errors, refusals, a time-out,
// a cut connection, unreadable and wrongly shaped answers, and answers that are valid but extreme.
// Each road's table asserts, for every case: no crash, nothing stored lost, a failure told as one
// and no sign-out.
import { appendFileSync } from 'node:fs';

import { delay, HttpResponse } from 'msw';

import { axios } from '@/data/http/client';

type Json = Record<string, unknown>;

/** Where the road's answer holds what the cases change. */
export interface AnswerPlaces {
  /** The list field the road stores (the reports, the profiles); "" when the answer is the list. */
  list: string;
  /** The field the missing-fields case leaves out, when not the list. */
  missing?: string;
  /** A record field (or the list's first item when the answer has none besides the list). */
  object?: string;
  /** A field holding a number, as a dotted path (`list.0.date`). */
  number?: string;
}

/** `failure`: the request failed and must be told so; `answer`: a valid answer to apply. */
export type FaultKind = 'failure' | 'answer';

export interface FaultCase {
  name: string;
  kind: FaultKind;
  /** The reply: a response, or a promise that never settles before the client's time-out. */
  reply: (good: Json, places: AnswerPlaces, request?: Request) => Response | Promise<Response>;
  /** The client gives up after a short time-out for this case. */
  timesOut?: boolean;
  /** The road is asked for twice at once (the same answer is given to both). */
  twice?: boolean;
}

/** A deep copy without the field at a dotted path. */
function withoutKey(good: Json, path: string): Json {
  const copy = structuredClone(good);
  const keys = path.split('.');
  let node: Record<string, unknown> = copy;
  for (const key of keys.slice(0, -1)) node = node[key] as Record<string, unknown>;
  delete node[keys[keys.length - 1]];
  return copy;
}

/** A deep copy with the value at a dotted path ("" for the whole answer) replaced. */
function replaced(good: Json, path: string, value: (old: unknown) => unknown): Json {
  const copy = structuredClone(good);
  if (path === '') return value(copy) as Json;
  const keys = path.split('.');
  let node: Record<string, unknown> = copy;
  for (const key of keys.slice(0, -1)) node = node[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  node[last] = value(node[last]);
  return copy;
}

const status = (code: number) => () =>
  HttpResponse.json({ message: { code: String(code), text: 'refused' } }, { status: code });

export const FAULT_CASES: readonly FaultCase[] = [
  { name: '500', kind: 'failure', reply: status(500) },
  { name: '502', kind: 'failure', reply: () => new HttpResponse('Bad gateway', { status: 502 }) },
  { name: '503', kind: 'failure', reply: status(503) },
  { name: '401 mid-road', kind: 'failure', reply: status(401) },
  { name: '403', kind: 'failure', reply: status(403) },
  { name: '404', kind: 'failure', reply: status(404) },
  { name: '429', kind: 'failure', reply: status(429) },
  {
    name: 'a timeout',
    kind: 'failure',
    timesOut: true,
    // No answer comes before the client gives up; the handler ends once the client has gone.
    reply: async (_good, _places, request) => {
      await Promise.race([
        new Promise((resolve) => request?.signal.addEventListener('abort', resolve)),
        delay(5000),
      ]);
      return HttpResponse.error();
    },
  },
  { name: 'a cut connection', kind: 'failure', reply: () => HttpResponse.error() },
  {
    name: 'cut JSON',
    kind: 'failure',
    reply: (good) => {
      const text = JSON.stringify(good);
      return new HttpResponse(text.slice(0, Math.floor(text.length / 2)), {
        headers: { 'Content-Type': 'application/json' },
      });
    },
  },
  {
    name: 'missing fields',
    kind: 'failure',
    reply: (good, places) => HttpResponse.json(withoutKey(good, places.missing ?? places.list)),
  },
  {
    name: 'null for an object',
    kind: 'failure',
    reply: (good, places) =>
      HttpResponse.json(replaced(good, places.object ?? `${places.list}.0`, () => null)),
  },
  {
    name: 'a string for a number',
    kind: 'failure',
    reply: (good, places) =>
      HttpResponse.json(
        places.number
          ? replaced(good, places.number, (old) => String(old))
          : replaced(good, places.list, () => '3'),
      ),
  },
  {
    name: 'an empty array',
    kind: 'answer',
    reply: (good, places) => HttpResponse.json(replaced(good, places.list, () => [])),
  },
  {
    name: '10,000 items',
    kind: 'answer',
    reply: (good, places) =>
      HttpResponse.json(
        replaced(good, places.list, (old) => {
          // An answer without a list (a single id) gets the list where the value was.
          const first = Array.isArray(old) ? (old[0] as Json) : undefined;
          return Array.from({ length: 10_000 }, (_, index) => ({
            ...first,
            ...tenThousandth(index),
          }));
        }),
      ),
  },
  {
    name: 'a duplicated answer',
    kind: 'answer',
    twice: true,
    reply: (good) => HttpResponse.json(good),
  },
];

/** The ids an item of the 10,000 gets: set by the road through `setItemIds`. */
let tenThousandth: (index: number) => Json = () => ({});
export function setItemIds(ids: (index: number) => Json): void {
  tenThousandth = ids;
}

/** Runs `fn` with the main client's time-out cut to a moment (for the time-out case). */
export async function withShortTimeout<T>(short: boolean, fn: () => Promise<T>): Promise<T> {
  const before = axios.defaults.timeout;
  if (short) axios.defaults.timeout = 200;
  try {
    return await fn();
  } finally {
    axios.defaults.timeout = before;
  }
}

/** What a case did to the app; every field false is the sound outcome. */
export interface FaultOutcome {
  crashed: boolean;
  lostData: boolean;
  /** A failure shown as a success (or not told at all). */
  failureAsSuccess: boolean;
  signedOut: boolean;
}

/**
 * Notes a case's outcome in the file FAULT_FIGURES names (one JSON line per case), so that a run
 * gives the figures of the closing note; nothing is written without it.
 */
export function noteOutcome(road: string, fault: string, outcome: FaultOutcome): void {
  const file = process.env.FAULT_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify({ road, fault, ...outcome })}\n`);
}

/** Notes a case's outcome and holds it to the sound one: every field false. */
export function expectSound(road: string, fault: string, outcome: FaultOutcome): void {
  noteOutcome(road, fault, outcome);
  expect(outcome).toEqual({
    crashed: false,
    lostData: false,
    failureAsSuccess: false,
    signedOut: false,
  });
}
