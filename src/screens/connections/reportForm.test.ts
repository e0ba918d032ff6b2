/*
 * Covers the block and report form's pure decisions. The first table runs entered values through
 * reportPlan and compares the whole plan, the second checks which source words pass, and the third
 * checks the button's wording.
 */
import { mainButtonLabel, reportPlan, reportSource } from './reportForm';

describe('reportPlan', () => {
  // Blanks count only for the completeness check: ' \n ' trims to nothing and is incomplete, while
  // the complete report keeps its leading space and trailing newline.
  test.each([
    [
      'a plain block sends an empty note and no reason, whatever was typed',
      { reportOn: false, reason: 'PHOTO', text: 'typed before switching off' },
      { kind: 'block', memberId: 5, source: 'MESSAGE', reportText: '' },
    ],
    [
      'a complete report sends reason and text as typed',
      { reportOn: true, reason: 'SPAM_MESSSGE', text: ' He said "hi" \\ twice\n' },
      {
        kind: 'report',
        memberId: 5,
        source: 'MESSAGE',
        reportReason: 'SPAM_MESSSGE',
        reportText: ' He said "hi" \\ twice\n',
      },
    ],
    [
      'a text without a reason',
      { reportOn: true, reason: null, text: 'spam' },
      { kind: 'incomplete' },
    ],
    [
      'a reason without a text',
      { reportOn: true, reason: 'OTHER', text: '' },
      { kind: 'incomplete' },
    ],
    ['a text of blanks', { reportOn: true, reason: 'OTHER', text: ' \n ' }, { kind: 'incomplete' }],
  ] as const)('%s', (_name, values, plan) => {
    expect(reportPlan(5, 'MESSAGE', values)).toEqual(plan);
  });

  // The match is exact and case-sensitive, so 'message' falls back to PROFILE just as undefined
  // does.
  test.each([
    ['MESSAGE', 'MESSAGE'],
    ['PROFILE', 'PROFILE'],
    ['message', 'PROFILE'],
    [undefined, 'PROFILE'],
    ['PROFILE) { drop }', 'PROFILE'],
  ])('source %j is sent as %s', (given, sent) => {
    expect(reportSource(given)).toBe(sent);
  });

  test.each([
    [false, 'Block Ann'],
    [true, 'Block & Report Ann'],
  ])('report %s labels the button %s', (on, label) => {
    expect(mainButtonLabel(on, 'Ann')).toBe(label);
  });
});
