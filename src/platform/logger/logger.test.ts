/*
 * Logs through the real logger and compares two records: the entries written to the output and
 * what the fake crash reporter received. Both get the scrubbed context, while a captured exception
 * is the caller's own error object.
 */
import { fakePlatform } from '../../test-utils/fakePlatform';
import { logged } from '../../test-utils/logs';
import { logger } from './index';

describe('logger', () => {
  it.each([
    ['debug', undefined],
    ['info', 'info'],
    ['warn', 'warning'],
    ['error', 'error'],
  ] as const)('%s leaves breadcrumb level %s', (level, breadcrumb) => {
    logger[level]('Something happened', { page: 2 });
    expect(logged()).toEqual([{ level, message: 'Something happened', context: { page: 2 } }]);
    const crumbs = fakePlatform().crashReporter.breadcrumbs;
    // Debug entries reach the output but leave no breadcrumb.
    if (breadcrumb === undefined) expect(crumbs).toEqual([]);
    else
      expect(crumbs).toEqual([
        { message: 'Something happened', level: breadcrumb, data: { page: 2 } },
      ]);
  });

  it('reports an exception for errors only, the given error when there is one', () => {
    const failure = new TypeError('Network request failed');
    logger.warn('Could not refresh', { error: failure });
    logger.error('Could not save', { error: failure });
    logger.error('No error given');
    const { exceptions } = fakePlatform().crashReporter;
    // Two error calls make two exceptions; the warning carries an error too, yet adds only a
    // breadcrumb.
    expect(exceptions).toHaveLength(2);
    expect(exceptions[0]).toBe(failure);
    // Without an error in the context, the message itself is wrapped in a new Error.
    expect((exceptions[1] as Error).message).toBe('No error given');
  });

  it('keeps secrets out of what it writes and of the breadcrumbs', () => {
    logger.info('Signed in', {
      token: 'abc.def',
      request: { headers: [['Authorization', 'Bearer s3cret']], body: 'password=hunter2' },
      error: new Error('answer for token=xyz'),
    });
    // One string of both records lets the search find a secret at whatever depth it sits.
    const written = JSON.stringify([logged(), fakePlatform().crashReporter.breadcrumbs]);
    for (const secret of ['abc.def', 's3cret', 'hunter2', 'xyz']) {
      expect(written).not.toContain(secret);
    }
    // The error is turned into a plain name and message before scrubbing, so its text can be
    // redacted.
    expect(logged()[0].context?.error).toEqual({
      name: 'Error',
      message: 'answer for token=[redacted]',
    });
  });

  it('never throws when the crash reporter does', () => {
    // The breadcrumb comes before the exception, so this failure strikes at the first reporter
    // call.
    fakePlatform().crashReporter.addBreadcrumb = () => {
      throw new Error('reporter down');
    };
    expect(() => logger.error('Still fine')).not.toThrow();
  });
});
