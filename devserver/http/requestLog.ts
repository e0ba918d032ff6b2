// The bounded in-memory log of API requests, with secrets masked before they are kept.
import type { ServerResponse } from 'node:http';

export interface RequestLogEntry {
  time: string;
  operation: string | null;
  variables: Record<string, unknown>;
  /** A GraphQL request's root-field arguments as written in its document, secrets masked. */
  arguments: Record<string, string>;
  status: number;
  path: string;
  /** The signed-in member who sent it, so a test can count its own member's requests. */
  memberId: number | null;
  /** The test scope the request came with (its X-Plm-Test-Scope header), if any. */
  scope: string | null;
}

export const MASK = '***';
// The tracking text is the install-referral record, which may hold a login token.
const SECRET_KEY = /pass|token|secret|authorization|tracking/i;

function maskValue(key: string, value: unknown): unknown {
  if (SECRET_KEY.test(key)) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskValue('', item));
  if (value && typeof value === 'object') return maskObject(value as Record<string, unknown>);
  return value;
}

// A {step: "password", value: ...} pair (a registration step, a setting) names its secret
// in a sibling field rather than in its own key.
const NAMING_KEYS = ['step', 'field', 'key'];

function namesSecret(value: Record<string, unknown>): boolean {
  return NAMING_KEYS.some((key) => typeof value[key] === 'string' && SECRET_KEY.test(value[key]));
}

function maskObject(value: Record<string, unknown>): Record<string, unknown> {
  const secretValue = namesSecret(value);
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      secretValue && k === 'value' ? MASK : maskValue(k, v),
    ]),
  );
}

export function maskVariables(variables: Record<string, unknown>): Record<string, unknown> {
  return maskObject(variables);
}

export class RequestLog {
  private readonly items: RequestLogEntry[] = [];

  constructor(private readonly limit = 1000) {}

  add(
    entry: Omit<RequestLogEntry, 'variables' | 'arguments' | 'memberId' | 'scope'> & {
      variables?: Record<string, unknown>;
      arguments?: Record<string, string>;
      memberId?: number | null;
      scope?: string | null;
    },
  ): void {
    this.items.push({
      ...entry,
      variables: maskVariables(entry.variables ?? {}),
      arguments: entry.arguments ?? {},
      memberId: entry.memberId ?? null,
      scope: entry.scope ?? null,
    });
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
  }

  /**
   * Logs the request once its answer is sent, or once its connection ends without one (dropped,
   * or given up by the client), then with status 0.
   */
  addWhenDone(
    res: ServerResponse,
    entry: Omit<Parameters<RequestLog['add']>[0], 'time' | 'status'>,
  ): void {
    let done = false;
    const record = () => {
      if (done) return;
      done = true;
      this.add({
        ...entry,
        time: new Date().toISOString(),
        status: res.writableFinished ? res.statusCode : 0,
      });
    };
    res.once('finish', record);
    res.once('close', record);
  }

  entries(): RequestLogEntry[] {
    return this.items.map((item) => ({ ...item }));
  }
}
