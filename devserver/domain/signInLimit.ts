// Failed sign-ins are counted per credential: past the limit within the window, that credential
// is refused (right password or not) until its oldest failure leaves the window. Attempts still
// being checked count as failures, so parallel guesses cannot all slip in before the count.
import type { Db } from '../db/database';
import { MINUTE_MS } from './time';

export const MAX_FAILED_SIGN_INS = 5;
export const SIGN_IN_WINDOW_MS = 15 * MINUTE_MS;
export const TOO_MANY_SIGN_INS_MESSAGE =
  'Too many failed sign-ins with this e-mail address. Please wait 15 minutes and try again.';

/** Past this many credentials, those without recent failures are forgotten. */
const SWEEP_SIZE = 10_000;

export class SignInLimiter {
  private readonly failures = new Map<string, number[]>();
  private readonly checking = new Map<string, number>();

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((at) => now - at < SIGN_IN_WINDOW_MS);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Reserves an attempt; false when the credential has no attempt left for now. */
  begin(key: string, now: Date): boolean {
    if (this.failures.size > SWEEP_SIZE) {
      for (const known of [...this.failures.keys()]) this.recent(known, now.getTime());
    }
    const used = this.recent(key, now.getTime()).length + (this.checking.get(key) ?? 0);
    if (used >= MAX_FAILED_SIGN_INS) return false;
    this.checking.set(key, (this.checking.get(key) ?? 0) + 1);
    return true;
  }

  /** Ends an attempt that `begin` allowed; a success forgets the credential's failures. */
  end(key: string, now: Date, succeeded: boolean): void {
    const left = (this.checking.get(key) ?? 1) - 1;
    if (left > 0) this.checking.set(key, left);
    else this.checking.delete(key);
    if (succeeded) this.failures.delete(key);
    else this.failures.set(key, [...this.recent(key, now.getTime()), now.getTime()]);
  }
}

const limiters = new WeakMap<Db, SignInLimiter>();

/** One limiter per database, so that each service (and each test's database) counts its own. */
export function signInLimiter(db: Db): SignInLimiter {
  let limiter = limiters.get(db);
  if (!limiter) limiters.set(db, (limiter = new SignInLimiter()));
  return limiter;
}
