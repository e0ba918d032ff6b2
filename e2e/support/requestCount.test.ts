// Runs under Jest (the node project), not Playwright: the counting is plain functions.
import { describe, expect, test } from '@jest/globals';

import {
  describeRequest,
  entriesBetween,
  formatStepTable,
  repeatedRequests,
  type LoggedRequest,
} from './requestCount';

/**
 * entriesBetween turns these strings back with Date.parse. ISO text keeps milliseconds, so 1000
 * and 1001 stay distinct.
 */
const at = (ms: number) => new Date(ms).toISOString();

/**
 * The given fields are spread last, so they win over the defaults. With no arguments set, every
 * bare entry({}) gets the same request key and counts as a repeat of the others.
 */
function entry(fields: Partial<LoggedRequest>): LoggedRequest {
  return {
    time: at(1000),
    operation: 'getBadges',
    variables: {},
    status: 200,
    path: '/graphql',
    memberId: 7,
    scope: 'mine',
    ...fields,
  };
}

describe('the entries of one step', () => {
  test('keeps the scope’s entries after the start and up to the end, in order', () => {
    // The window is open at its start and closed at its end: 1000 is dropped, 1001 and 2000 are
    // kept, 2001 is dropped. The entries at 1500 and 1600 lie inside it and fall out by scope
    // alone; a null scope matches no name.
    const log = [
      entry({ time: at(1000), operation: 'before' }),
      entry({ time: at(1001), operation: 'first' }),
      entry({ time: at(1500), operation: 'other', scope: 'theirs' }),
      entry({ time: at(1600), operation: 'unscoped', scope: null }),
      entry({ time: at(2000), operation: 'last' }),
      entry({ time: at(2001), operation: 'after' }),
    ];
    expect(entriesBetween(log, 'mine', 1000, 2000).map((e) => e.operation)).toEqual([
      'first',
      'last',
    ]);
  });
});

describe('requests sent twice', () => {
  // Each row holds a title, the requests, and the expected pairs of name and times. In the SaveSet
  // row the third request has a: 2, so it gets its own key, is seen once and is left out.
  test.each([
    [
      'the same answer to the same card',
      [
        entry({ operation: 'gl_setChoice', arguments: { 'gl_setChoice.mid': '5' } }),
        entry({ operation: 'gl_setChoice', arguments: { 'gl_setChoice.mid': '5' } }),
      ],
      [['gl_setChoice(mid: 5)', 2]],
    ],
    [
      'answers to two cards',
      [
        entry({ operation: 'gl_setChoice', arguments: { 'gl_setChoice.mid': '5' } }),
        entry({ operation: 'gl_setChoice', arguments: { 'gl_setChoice.mid': '6' } }),
      ],
      [],
    ],
    [
      'the same variables in another key order',
      [
        entry({ operation: 'SaveSet', variables: { a: 1, b: { c: 2, d: 3 } } }),
        entry({ operation: 'SaveSet', variables: { b: { d: 3, c: 2 }, a: 1 } }),
        entry({ operation: 'SaveSet', variables: { a: 2, b: { c: 2, d: 3 } } }),
      ],
      [['SaveSet', 2]],
    ],
    [
      'two uploads to one path, three times the same query',
      [
        entry({ operation: null, path: '/upload/photo' }),
        entry({}),
        entry({ operation: null, path: '/upload/photo' }),
        entry({}),
        entry({}),
      ],
      [
        ['upload/photo', 2],
        ['getBadges', 3],
      ],
    ],
  ])('%s', (_case, requests, repeated) => {
    // Spreading the Map gives pairs in the order each request was first seen, so the upload comes
    // before getBadges although the two interleave.
    expect([...repeatedRequests(requests)]).toEqual(repeated);
  });

  // An argument's name is what follows the first dot of its key: 'gl_setChoice.mid' becomes mid.
  test('a request is named by its operation and written-in arguments, an upload by its path', () => {
    expect(
      describeRequest(
        entry({
          operation: 'gl_setChoice',
          arguments: { 'gl_setChoice.mid': '5', 'gl_setChoice.choice': 'NO' },
        }),
      ),
    ).toBe('gl_setChoice(mid: 5, choice: NO)');
    expect(describeRequest(entry({ operation: null, path: '/upload/photo' }))).toBe('upload/photo');
  });
});

describe('the printed table', () => {
  test('lists each step with its count, its fewest, a mark where it sent more, and a total', () => {
    const table = formatStepTable([
      { step: 'sign in', fewest: 2, requests: [entry({ operation: 'DoLogin' }), entry({})] },
      {
        step: 'dashboard',
        fewest: 1,
        reason: 'the badges are cached',
        requests: [entry({}), entry({}), entry({ operation: 'getActivityList' })],
      },
      { step: 'back', fewest: 0, requests: [] },
    ]);
    // Columns are padded to their widest cell, hence \s+ in the patterns; trailing blanks are
    // trimmed, so $ can follow the last filled cell.
    const lines = table.split('\n');
    expect(lines[0]).toMatch(/^step\s+requests\s+fewest\s+operations sent\s+why that few$/);
    expect(lines[1]).toMatch(/^sign in\s+2\s+2\s+DoLogin, getBadges$/);
    expect(lines[2]).toMatch(
      /^dashboard\s+3\s+1\s+\+\s+getBadges ×2, getActivityList\s+the badges are cached$/,
    );
    // A step without requests has an empty summary, which is printed as a dash.
    expect(lines[3]).toMatch(/^back\s+0\s+0\s+–$/);
    // The sums are 2 + 3 + 0 and 2 + 1 + 0. The total row never carries the mark, even with 5
    // above 3.
    expect(lines[4]).toMatch(/^total\s+5\s+3$/);
  });
});
