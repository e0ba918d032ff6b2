/*
 * Runs a small sample service through guardService and compares what the caller gets with what is
 * logged. The first group repeats the same three checks for each way an implementation can fail.
 * The second uses a working implementation to check pass-through and loading, and the last puts a
 * failing crash reporter behind the logger to show that logging does not feed itself.
 */
import { logged } from '../../test-utils/logs';
import { installPlatform } from '../index';
import { failingService } from '../fakes';
import type { CrashReporter } from '../types';
import { FAILED_CALL, guardService, type ServiceGuards } from './guardService';
import { PLATFORM_GUARDS } from './platformGuards';

interface Sample {
  read(key: string): Promise<string | null>;
  write(key: string): Promise<void>;
  count(step: number): number;
}

const GUARDS: ServiceGuards<Sample> = {
  read: { resolveWith: (key) => `stand-in for ${key}` },
  write: { reject: true },
  count: { returnWith: (step) => -step },
};

const broken = new Error('broken');

// Each way the platform can fail one call, as the implementation the guard loads.
const FAILURES: [string, () => Sample | null, string][] = [
  [
    'throws at once',
    () => ({
      // Plain functions throw before a promise exists; async ones would reject and repeat the next
      // case.
      read: () => {
        throw broken;
      },
      write: () => {
        throw broken;
      },
      count: () => {
        throw broken;
      },
    }),
    'broken',
  ],
  [
    'rejects',
    () => ({
      read: () => Promise.reject(broken),
      write: () => Promise.reject(broken),
      // A synchronous method handing back a promise all the same.
      count: () => Promise.reject(broken) as unknown as number,
    }),
    'broken',
  ],
  [
    'cannot be loaded',
    () => {
      // Here loading itself throws, before there is a method to call.
      throw new Error("Cannot find native module 'Sample'");
    },
    "Cannot find native module 'Sample'",
  ],
  ['loads as nothing', () => null, 'sample is not available'],
  ['lacks its methods', () => ({}) as Sample, 'sample.METHOD is not available'],
];

/**
 * Cuts each failure down to its call and error message, leaving out other warnings.
 */
const failuresLogged = () =>
  logged('warn')
    .filter((entry) => entry.message === FAILED_CALL)
    .map((entry) => [entry.context?.call, (entry.context?.error as Error).message]);

describe('a guarded service whose implementation', () => {
  describe.each(FAILURES)('%s', (_case, load, message) => {
    // A facade keeps what it loaded, so each test builds its own.
    const sample = () => guardService<Sample>('sample', load, GUARDS);
    // Only the last case contains METHOD: for `read` it becomes 'sample.read is not available',
    // and the other texts pass unchanged.
    const text = (method: string) => message.replace('METHOD', method);

    it('resolves with the stand-in answer, and logs the failure', async () => {
      await expect(sample().read('token')).resolves.toBe('stand-in for token');
      expect(failuresLogged()).toEqual([['sample.read', text('read')]]);
    });

    it('hands the failure on as a rejection, never a throw, where the caller handles it', async () => {
      const service = sample();
      let answer: Promise<void> | undefined;
      // Assigning inside the callback keeps the promise, so the call and its rejection can be
      // checked separately.
      expect(() => (answer = service.write('token'))).not.toThrow();
      await expect(answer).rejects.toThrow(text('write'));
      expect(failuresLogged()).toEqual([['sample.write', text('write')]]);
    });

    it('returns the stand-in of a synchronous method at once', async () => {
      // Also in place of a promise that a synchronous method handed back.
      expect(sample().count(3)).toBe(-3);
      // In the 'rejects' case the failure is logged only once the promise settles, after `count`
      // has returned; the timer lets that happen before the log is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(failuresLogged()).toEqual([['sample.count', text('count')]]);
    });
  });
});

describe('a guarded service that works', () => {
  // Its methods need `this.total`, so they work only if the facade calls them on their own object.
  class Counter {
    total = 0;
    async read(key: string) {
      return `${key}:${this.total}`;
    }
    async write() {}
    count(step: number) {
      this.total += step;
      return this.total;
    }
  }

  it('passes each call through to its own implementation, and logs nothing', async () => {
    const counter = new Counter();
    const service = guardService<Sample>('sample', () => counter, GUARDS);
    expect(service.count(2)).toBe(2);
    expect(service.count(3)).toBe(5);
    await expect(service.read('total')).resolves.toBe('total:5');
    await expect(service.write('x')).resolves.toBeUndefined();
    expect(logged()).toEqual([]);
  });

  it('loads its implementation at the first call, again after a failed load, then keeps it', () => {
    const load = jest
      .fn<Sample, []>()
      .mockImplementationOnce(() => {
        throw broken;
      })
      .mockImplementation(() => new Counter());
    const service = guardService<Sample>('sample', load, GUARDS);
    expect(load).not.toHaveBeenCalled();
    expect(service.count(1)).toBe(-1);
    expect(service.count(1)).toBe(1);
    expect(service.count(1)).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a crash reporter that fails while the logger writes to it', () => {
  it.each(['throws', 'rejects', 'absent'] as const)(
    'leaves one log entry per failure when it %s',
    async (mode) => {
      // The method names come from the guard table, so the failing reporter covers each guarded
      // method.
      const { service, calls } = failingService<CrashReporter>(
        mode,
        Object.keys(PLATFORM_GUARDS.crashReporter),
      );
      installPlatform({ crashReporter: service });
      // Loading null forces one failure, which makes the logger turn to the broken reporter.
      const sample = guardService<Sample>('sample', () => null, GUARDS);
      expect(sample.count(1)).toBe(-1);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The logger's breadcrumb for the failure fails too, and is not logged in turn.
      expect(failuresLogged()).toEqual([['sample.count', 'sample is not available']]);
      // The reporter was reached once, for the breadcrumb of the sample's failure.
      expect(calls).toEqual(['addBreadcrumb']);
    },
  );
});
