import { readMove, stepsToFollow } from './stackHistory';

describe('the steps that make the browser show the stack', () => {
  test.each([
    ['a push', ['/a'], ['/a', '/b'], [{ kind: 'push', stack: ['/a', '/b'] }]],
    [
      'two pushes',
      ['/a'],
      ['/a', '/b', '/c'],
      [
        { kind: 'push', stack: ['/a', '/b'] },
        { kind: 'push', stack: ['/a', '/b', '/c'] },
      ],
    ],
    ['nothing changed', ['/a', '/b'], ['/a', '/b'], []],
    ['the top replaced', ['/a', '/b'], ['/a', '/c'], [{ kind: 'replace', stack: ['/a', '/c'] }]],
    ['going back', ['/a', '/b', '/c'], ['/a'], [{ kind: 'go', delta: -2 }]],
    [
      'a changed bottom under a push',
      ['/x'],
      ['/a', '/b'],
      [
        { kind: 'replace', stack: ['/a'] },
        { kind: 'push', stack: ['/a', '/b'] },
      ],
    ],
    [
      'an entry that is not the stack’s',
      null,
      ['/a', '/b'],
      [
        { kind: 'push', stack: ['/a'] },
        { kind: 'push', stack: ['/a', '/b'] },
      ],
    ],
    ['an empty stack', ['/a'], [], []],
  ] as const)('%s', (_case, shown, wanted, steps) => {
    // Depth is the address count less one: three addresses to one is 2 to 0, hence the single go
    // of -2. Null counts as -1, so pushing starts at the stack's bottom.
    expect(stepsToFollow(shown, wanted)).toEqual(steps);
  });
});

describe('what a move of the browser means', () => {
  test.each([
    ['back one', ['/a', '/b'], ['/a'], { kind: 'back', steps: 1 }],
    ['back three', ['/a', '/b', '/c', '/d'], ['/a'], { kind: 'back', steps: 3 }],
    ['back past the first entry', ['/a'], null, { kind: 'back', steps: 1 }],
    ['forward one', ['/a'], ['/a', '/b'], { kind: 'forward', addresses: ['/b'] }],
    ['forward two', ['/a'], ['/a', '/b', '/c'], { kind: 'forward', addresses: ['/b', '/c'] }],
    ['forward onto the first entry', null, ['/a'], { kind: 'forward', addresses: ['/a'] }],
    ['nowhere', ['/a'], ['/b'], { kind: 'none' }],
    ['outside to outside', null, null, { kind: 'none' }],
  ] as const)('%s', (_case, from, to, move) => {
    // Equal depths give no move, even when the addresses differ.
    expect(readMove(from, to)).toEqual(move);
  });
});
