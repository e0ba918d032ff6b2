// Failed sign-ins are counted per client (its network address) and credential: past the limit
// within the window, that client is refused with that credential (right password or not) until
// its oldest failure leaves the window. Anyone else, the member on their own phone among them,
// still signs in: knowing a member's e-mail address is not enough to lock them out.
//
// Only failures that have happened count. A client's attempts with one credential are checked
// one after another, so parallel guesses wait for the failures before them rather than slipping
// past the count, and parallel sign-ins with the right password all go through.
import type { Db } from '../db/database';
import { MINUTE_MS } from './time';

export const MAX_FAILED_SIGN_INS = 5;
export const SIGN_IN_WINDOW_MS = 15 * MINUTE_MS;
export const TOO_MANY_SIGN_INS_MESSAGE =
  'Too many failed sign-ins with this e-mail address. Please wait 15 minutes and try again.';

/** Past this many keys, those without recent failures are forgotten. */
const SWEEP_SIZE = 10_000;

export type AttemptOutcome = 'succeeded' | 'failed' | 'refused';

export class SignInLimiter {
  private readonly failures = new Map<string, number[]>();
  /** The end of the last attempt queued per key. */
  private readonly queues = new Map<string, Promise<void>>();

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((at) => now - at < SIGN_IN_WINDOW_MS);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /**
   * Runs `check` (true when the password is right) once the client's earlier attempts with the
   * credential have ended, unless the failures so far refuse it.
   */
  async attempt(
    client: string,
    credential: string,
    now: () => Date,
    check: () => Promise<boolean>,
  ): Promise<AttemptOutcome> {
    const key = JSON.stringify([client, credential]);
    const before = this.queues.get(key) ?? Promise.resolve();
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    const tail = before.then(() => mine);
    this.queues.set(key, tail);
    await before;
    try {
      if (this.failures.size > SWEEP_SIZE) {
        for (const known of [...this.failures.keys()]) this.recent(known, now().getTime());
      }
      if (this.recent(key, now().getTime()).length >= MAX_FAILED_SIGN_INS) return 'refused';
      const succeeded = await check();
      if (succeeded) this.failures.delete(key);
      else this.failures.set(key, [...this.recent(key, now().getTime()), now().getTime()]);
      return succeeded ? 'succeeded' : 'failed';
    } finally {
      release();
      if (this.queues.get(key) === tail) this.queues.delete(key);
    }
  }
}

const limiters = new WeakMap<Db, SignInLimiter>();

/** One limiter per database, so that each service (and each test's database) counts its own. */
export function signInLimiter(db: Db): SignInLimiter {
  let limiter = limiters.get(db);
  if (!limiter) limiters.set(db, (limiter = new SignInLimiter()));
  return limiter;
}
