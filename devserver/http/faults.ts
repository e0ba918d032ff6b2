// A switch that makes the service answer badly on purpose, so browser tests can see how the app
// copes with a broken or hostile service. It is keyed by a scope the test sends in a header, so
// tests running side by side against one service do not disturb each other, and it exists only
// when the service is started with faults enabled.
import type { IncomingMessage } from 'node:http';

/** Faults at the level of HTTP: the service never gets to answer the request. */
export const TRANSPORT_FAULTS = [
  'notJson',
  'htmlPage',
  'http500',
  'http502',
  'http504',
  'slow',
  'dropped',
] as const;

/** Faults in what a GraphQL answer holds: the request is carried out, its answer is bent. */
export const ANSWER_FAULTS = [
  'noData',
  'nullField',
  'textForNumber',
  'textForFlag',
  'numberForList',
  'emptyList',
  'hugeList',
  'longTexts',
  'markupTexts',
  'bidiTexts',
] as const;

export const FAULTS = [...TRANSPORT_FAULTS, ...ANSWER_FAULTS] as const;

export type TransportFault = (typeof TRANSPORT_FAULTS)[number];
export type AnswerFault = (typeof ANSWER_FAULTS)[number];
export type Fault = TransportFault | AnswerFault;

export const SCOPE_HEADER = 'x-plm-test-scope';
/** Every operation of the scope. */
export const ANY_OPERATION = '*';
/** How long a slow answer is held back unless the rule says otherwise. */
export const DEFAULT_SLOW_MS = 60_000;
/** Upload endpoints are named like operations, by their path. */
export const UPLOAD_OPERATIONS = ['upload/photo', 'upload/registration'] as const;

export interface FaultRule {
  fault: Fault;
  /** How many requests it applies to before it clears itself; all of them when absent. */
  times?: number;
  /** For `slow`: how long the answer is held back. */
  delayMs?: number;
}

export function isFault(value: unknown): value is Fault {
  return typeof value === 'string' && (FAULTS as readonly string[]).includes(value);
}

export function isTransportFault(fault: Fault): fault is TransportFault {
  return (TRANSPORT_FAULTS as readonly string[]).includes(fault);
}

export function scopeOf(req: IncomingMessage): string | null {
  const value = req.headers[SCOPE_HEADER];
  const scope = Array.isArray(value) ? value[0] : value;
  return scope ? scope.slice(0, 100) : null;
}

export class FaultSwitch {
  private readonly rules = new Map<string, Map<string, FaultRule>>();

  set(scope: string, operation: string, rule: FaultRule): void {
    const forScope = this.rules.get(scope) ?? new Map<string, FaultRule>();
    forScope.set(operation, { ...rule });
    this.rules.set(scope, forScope);
  }

  clear(scope: string): void {
    this.rules.delete(scope);
  }

  /**
   * The rule for this request, counted as used. A request is named by its operation and by
   * each root field it asks for; a rule for one of its names wins over `*`.
   */
  take(scope: string | null, names: readonly (string | null)[]): FaultRule | null {
    if (scope === null) return null;
    const forScope = this.rules.get(scope);
    if (!forScope) return null;
    const key = names.find((name) => name !== null && forScope.has(name)) ?? ANY_OPERATION;
    const rule = forScope.get(key);
    if (!rule) return null;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) forScope.delete(key);
    }
    return { ...rule };
  }
}
