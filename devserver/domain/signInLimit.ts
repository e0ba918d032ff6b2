// How often sign-ins are checked. Three counts, all within a 15-minute window:
//
// - per client (its network address) and e-mail address: five failures refuse that client that
//   address until its oldest failure leaves the window;
// - per client across e-mail addresses: twenty failures, counting the checks still under way,
//   refuse that client every address it has not signed in with before, so one address cannot
//   flood the password checks with made-up e-mail addresses;
// - per account across clients: past ten failures (again counting those under way), checks for
//   that address from clients it was never signed in from wait their turn, one every two
//   seconds, at most ten waiting. This slows a guesser spread over many addresses without
//   locking the member out.
//
// A client that has signed in to an account before (the member's own phone) is held up by none
// but the first count, so the member's own sign-in goes through at once whatever else is sent.
// Only failures that have happened, or checks under way, count. A client's attempts with one
// credential are checked one after another, so parallel guesses wait for the failures before
// them rather than slipping past the count, and parallel sign-ins with the right password all
// go through.
import type { Db } from '../db/database';
import { DAY_MS, MINUTE_MS } from './time';
import { Running, WindowCount } from './windowCount';

export const MAX_FAILED_SIGN_INS = 5;
export const MAX_CLIENT_FAILURES = 20;
export const ACCOUNT_FAILURES_BEFORE_PACING = 10;
export const ACCOUNT_PACE_MS = 2000;
export const MAX_PACED_WAITING = 10;
export const SIGN_IN_WINDOW_MS = 15 * MINUTE_MS;
/** How long a client stays known to an account after signing in to it. */
export const KNOWN_CLIENT_MS = 30 * DAY_MS;

export const TOO_MANY_SIGN_INS_MESSAGE =
  'Too many failed sign-ins with this e-mail address. Please wait 15 minutes and try again.';
export const TOO_MANY_FROM_CLIENT_MESSAGE =
  'Too many failed sign-ins from this network. Please wait 15 minutes and try again.';
export const ACCOUNT_BUSY_MESSAGE =
  'Too many sign-ins with this e-mail address right now. Please try again in a minute.';

export type AttemptOutcome =
  'succeeded' | 'failed' | 'refused' | 'refusedClient' | 'refusedAccountBusy';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SignInLimiter {
  /** `paceMs`: the time between paced checks of one account (tests shorten it). */
  constructor(private readonly paceMs = ACCOUNT_PACE_MS) {}

  private readonly keyFailures = new WindowCount(SIGN_IN_WINDOW_MS);
  private readonly clientFailures = new WindowCount(SIGN_IN_WINDOW_MS);
  private readonly accountFailures = new WindowCount(SIGN_IN_WINDOW_MS);
  private readonly clientRunning = new Running();
  private readonly accountRunning = new Running();
  private readonly accountWaiting = new Running();
  /** When each paced account's next check may start (real time). */
  private readonly nextSlot = new Map<string, number>();
  /** Per account, the clients that signed in to it and when they last did. */
  private readonly knownClients = new Map<string, Map<string, number>>();
  /** The end of the last attempt queued per client and credential. */
  private readonly queues = new Map<string, Promise<void>>();
  private running = 0;
  /** The most password checks that were ever under way at once. */
  peakChecks = 0;

  private isKnown(client: string, credential: string, now: number): boolean {
    const at = this.knownClients.get(credential)?.get(client);
    return at !== undefined && now - at < KNOWN_CLIENT_MS;
  }

  private remember(client: string, credential: string, now: number): void {
    let clients = this.knownClients.get(credential);
    if (!clients) this.knownClients.set(credential, (clients = new Map()));
    clients.set(client, now);
  }

  /** Waits for the account's next pace slot, or answers false when too many wait already. */
  private async paced(credential: string): Promise<boolean> {
    if (this.accountWaiting.of(credential) >= MAX_PACED_WAITING) return false;
    const slot = Math.max(Date.now(), this.nextSlot.get(credential) ?? 0);
    this.nextSlot.set(credential, slot + this.paceMs);
    this.accountWaiting.change(credential, 1);
    try {
      await sleep(slot - Date.now());
    } finally {
      this.accountWaiting.change(credential, -1);
      const next = this.nextSlot.get(credential) ?? 0;
      if (this.accountWaiting.of(credential) === 0 && next < Date.now()) {
        this.nextSlot.delete(credential);
      }
    }
    return true;
  }

  /**
   * Runs `check` (true when the password is right) once the client's earlier attempts with the
   * credential have ended, unless the counts so far refuse it.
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
      return await this.checked(client, credential, key, now, check);
    } finally {
      release();
      if (this.queues.get(key) === tail) this.queues.delete(key);
    }
  }

  private async checked(
    client: string,
    credential: string,
    key: string,
    now: () => Date,
    check: () => Promise<boolean>,
  ): Promise<AttemptOutcome> {
    const at = () => now().getTime();
    if (this.keyFailures.recent(key, at()).length >= MAX_FAILED_SIGN_INS) return 'refused';
    const known = this.isKnown(client, credential, at());
    if (!known) {
      const load = this.clientFailures.recent(client, at()).length + this.clientRunning.of(client);
      if (load >= MAX_CLIENT_FAILURES) return 'refusedClient';
    }
    // Counted as under way from here, while it waits its turn too.
    if (!known) {
      this.clientRunning.change(client, 1);
      this.accountRunning.change(credential, 1);
    }
    try {
      if (!known) {
        const pressure =
          this.accountFailures.recent(credential, at()).length +
          this.accountRunning.of(credential) -
          1;
        if (pressure >= ACCOUNT_FAILURES_BEFORE_PACING && !(await this.paced(credential))) {
          return 'refusedAccountBusy';
        }
      }
      this.running += 1;
      this.peakChecks = Math.max(this.peakChecks, this.running);
      let succeeded: boolean;
      try {
        succeeded = await check();
      } finally {
        this.running -= 1;
      }
      if (succeeded) {
        this.keyFailures.forget(key);
        this.remember(client, credential, at());
        return 'succeeded';
      }
      this.keyFailures.add(key, at());
      this.clientFailures.add(client, at());
      this.accountFailures.add(credential, at());
      return 'failed';
    } finally {
      if (!known) {
        this.clientRunning.change(client, -1);
        this.accountRunning.change(credential, -1);
      }
    }
  }
}

const limiters = new WeakMap<Db, SignInLimiter>();

/**
 * One limiter per database, so that each service (and each test's database) counts its own;
 * `fresh` replaces it with a new one.
 */
export function signInLimiter(db: Db, fresh?: SignInLimiter): SignInLimiter {
  let limiter = fresh ?? limiters.get(db);
  if (!limiter) limiter = new SignInLimiter();
  limiters.set(db, limiter);
  return limiter;
}
