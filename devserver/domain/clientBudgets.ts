// What one client (a network address) may start without an account: registrations, and the
// photo uploads they and members send, so that one address cannot fill the disk or hold every
// upload slot. Only registrations still open count: one completed is an account like any
// other, so a test run that registers members by the hundred from one address stays within.
import type { Db } from '../db/database';
import { HOUR_MS } from './time';
import { Running, WindowSum } from './windowCount';

export const MAX_REGISTRATIONS_PER_CLIENT = 100;
export const MAX_UPLOADS_UNDER_WAY_PER_CLIENT = 6;
export const MAX_UPLOAD_BYTES_PER_CLIENT = 300 * 1024 * 1024;
export const CLIENT_BUDGET_WINDOW_MS = HOUR_MS;

export const TOO_MANY_REGISTRATIONS_MESSAGE =
  'Too many registrations were started from this network. Please try again later.';

/** Past this many clients, those without a recent registration are forgotten. */
const SWEEP_SIZE = 10_000;

export class ClientBudgets {
  /** Per client, the registrations it started within the window. */
  private readonly registrations = new Map<string, { id: number; at: number }[]>();
  readonly uploadBytes = new WindowSum(CLIENT_BUDGET_WINDOW_MS);
  readonly uploadsUnderWay = new Running();

  private openRegistrations(client: string, now: number, isOpen: (id: number) => boolean) {
    const kept = (this.registrations.get(client) ?? []).filter(
      ({ id, at }) => now - at < CLIENT_BUDGET_WINDOW_MS && isOpen(id),
    );
    if (kept.length > 0) this.registrations.set(client, kept);
    else this.registrations.delete(client);
    return kept;
  }

  /** Whether the client may start another registration; `isOpen` tells one not completed. */
  mayRegister(client: string, now: number, isOpen: (id: number) => boolean): boolean {
    return this.openRegistrations(client, now, isOpen).length < MAX_REGISTRATIONS_PER_CLIENT;
  }

  registered(client: string, id: number, now: number): void {
    if (this.registrations.size > SWEEP_SIZE) {
      for (const [known, started] of [...this.registrations]) {
        if (started.every(({ at }) => now - at >= CLIENT_BUDGET_WINDOW_MS)) {
          this.registrations.delete(known);
        }
      }
    }
    this.registrations.set(client, [...(this.registrations.get(client) ?? []), { id, at: now }]);
  }

  /** Whether the client may send another upload now. */
  mayUpload(client: string, now: number): boolean {
    return (
      this.uploadsUnderWay.of(client) < MAX_UPLOADS_UNDER_WAY_PER_CLIENT &&
      this.uploadBytes.total(client, now) < MAX_UPLOAD_BYTES_PER_CLIENT
    );
  }
}

const budgets = new WeakMap<Db, ClientBudgets>();

/** One set of budgets per database, like the sign-in counts. */
export function clientBudgets(db: Db): ClientBudgets {
  let found = budgets.get(db);
  if (!found) budgets.set(db, (found = new ClientBudgets()));
  return found;
}
