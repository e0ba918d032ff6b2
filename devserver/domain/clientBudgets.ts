// What one client (a network address) may start without an account: registrations, and the
// photo uploads they and members send, so that one address cannot fill the disk or hold every
// upload slot. Registrations that the client goes on to complete count as well: the journeys of
// a whole test run stay far below the budget.
import type { Db } from '../db/database';
import { HOUR_MS } from './time';
import { Running, WindowCount, WindowSum } from './windowCount';

export const MAX_REGISTRATIONS_PER_CLIENT = 100;
export const MAX_UPLOADS_UNDER_WAY_PER_CLIENT = 6;
export const MAX_UPLOAD_BYTES_PER_CLIENT = 300 * 1024 * 1024;
export const CLIENT_BUDGET_WINDOW_MS = HOUR_MS;

export const TOO_MANY_REGISTRATIONS_MESSAGE =
  'Too many registrations were started from this network. Please try again later.';

export class ClientBudgets {
  readonly registrations = new WindowCount(CLIENT_BUDGET_WINDOW_MS);
  readonly uploadBytes = new WindowSum(CLIENT_BUDGET_WINDOW_MS);
  readonly uploadsUnderWay = new Running();

  /** Counts a registration, or answers false when the client has started too many. */
  startRegistration(client: string, now: number): boolean {
    if (this.registrations.recent(client, now).length >= MAX_REGISTRATIONS_PER_CLIENT) {
      return false;
    }
    this.registrations.add(client, now);
    return true;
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
