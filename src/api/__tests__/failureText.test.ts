/*
 * Pins the rule that a failure carries its kind, and the order in which failureText chooses the
 * customer's words. One half rests on the type checker as much as on the assertions; the other
 * runs a fixed list of failures, one per kind, through different caller wordings. The expected
 * texts are matched to that list by position.
 */
import {
  ApiResponse,
  OFFLINE_MESSAGE,
  Status,
  TIMEOUT_MESSAGE,
  UNREADABLE_MESSAGE,
  failureText,
  type Failure,
  type FailureKind,
  type FailureWords,
} from '../ApiResponse';

const STATUS_TEXT = 'The server could not answer right now (status 500). Please try again later.';

describe('a failed response always has its kind', () => {
  test('the type of a response asks for it, and a failure read off a response has it', () => {
    // Compiles without casts only while status tells the two response shapes apart.
    const kindOrValue = (r: ApiResponse<number>): FailureKind | number =>
      r.status === Status.ERROR ? r.kind : r.responseData;
    // @ts-expect-error an ERROR without its kind is not a response
    const noKind: ApiResponse<number> = { status: Status.ERROR, message: 'lost' };
    // @ts-expect-error nor does a caller name a failure without one
    const unnamed: Failure = { message: 'lost' };
    // The two objects above are refused by the type checker but exist at run time. If either type
    // stopped requiring kind, its expect-error comment would itself become a compile error.
    expect([noKind.status, unnamed.message]).toEqual([Status.ERROR, 'lost']);
    expect(kindOrValue(ApiResponse.error(OFFLINE_MESSAGE, 'offline'))).toBe('offline');
    expect(kindOrValue(ApiResponse.completed(7))).toBe(7);
    expect(ApiResponse.error(STATUS_TEXT, 'refused', ['Closed', 'Try later'])).toEqual({
      status: Status.ERROR,
      message: STATUS_TEXT,
      kind: 'refused',
      serverMessage: ['Closed', 'Try later'],
    });
  });
});

describe('one function turns a failure into words', () => {
  // The order matters: each row of the table below lists its expected texts in this sequence, so a
  // new kind needs a new entry in every row.
  const all: Failure[] = [
    { kind: 'timeout', message: TIMEOUT_MESSAGE },
    { kind: 'offline', message: OFFLINE_MESSAGE },
    { kind: 'unreadable', message: UNREADABLE_MESSAGE },
    { kind: 'refused', message: STATUS_TEXT },
    { kind: 'server', message: STATUS_TEXT },
    { kind: 'shown', message: 'The server sent no answer.' },
  ];
  // Passing undefined as words selects the default of failureText, the same as leaving the
  // argument out.
  const said = (words?: FailureWords | string) => all.map((f) => failureText(f, words));

  test.each<[string, FailureWords | string | undefined, string[]]>([
    [
      'the common texts: no answer in its own words, the service text otherwise',
      undefined,
      [
        TIMEOUT_MESSAGE,
        OFFLINE_MESSAGE,
        UNREADABLE_MESSAGE,
        STATUS_TEXT,
        STATUS_TEXT,
        'The server sent no answer.',
      ],
    ],
    [
      "a caller's own text for some kinds",
      { own: { offline: 'No line.', shown: 'Again.' } },
      [TIMEOUT_MESSAGE, 'No line.', UNREADABLE_MESSAGE, STATUS_TEXT, STATUS_TEXT, 'Again.'],
    ],
    [
      'its text for every failure that came with an answer',
      { answered: 'No deal.' },
      [TIMEOUT_MESSAGE, OFFLINE_MESSAGE, 'No deal.', 'No deal.', 'No deal.', 'No deal.'],
    ],
    [
      'the subject named before every text',
      { subject: 'the cities', own: { shown: 'Please try again.' } },
      [
        `We could not load the cities. ${TIMEOUT_MESSAGE}`,
        `We could not load the cities. ${OFFLINE_MESSAGE}`,
        `We could not load the cities. ${UNREADABLE_MESSAGE}`,
        `We could not load the cities. ${STATUS_TEXT}`,
        `We could not load the cities. ${STATUS_TEXT}`,
        'We could not load the cities. Please try again.',
      ],
    ],
  ])('%s', (_name, words, texts) => {
    // The rows show the precedence. A text in own wins for any kind, even offline; answered leaves
    // time-out and offline alone; the subject is put in front last, so it also precedes a text
    // from own.
    expect(said(words)).toEqual(texts);
  });

  test('a fallback stands in for a service text that is missing or empty, never for a time-out', () => {
    // The three cases are no message, an empty message, and a kind with a fixed text. The empty
    // string counts as missing, so it gives way to the fallback too.
    const bare: Failure[] = [{ kind: 'refused' }, { kind: 'server', message: '' }, { kind: 'timeout' }];
    expect(bare.map((f) => failureText(f, 'Not deleted.'))).toEqual([
      'Not deleted.',
      'Not deleted.',
      TIMEOUT_MESSAGE,
    ]);
    // The object form must match the plain string above, which is only shorthand for it.
    expect(bare.map((f) => failureText(f, { fallback: 'Not deleted.' }))).toEqual([
      'Not deleted.',
      'Not deleted.',
      TIMEOUT_MESSAGE,
    ]);
    // With neither a service text nor a fallback, the common unreadable text is the last resort.
    expect(failureText({ kind: 'unreadable' })).toBe(UNREADABLE_MESSAGE);
  });
});
