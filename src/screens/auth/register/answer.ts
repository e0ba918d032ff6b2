// Reading the service's answer to a registration step: a JSON text with `status` and
// `error_msg`. Only a "fail" that says why refuses the value.

export class RegStepRefused extends Error {}

export function readRegAnswer(text: string): void {
  const answer: unknown = JSON.parse(text);
  if (typeof answer !== 'object' || answer === null) return;
  const { status, error_msg: message } = answer as { status?: unknown; error_msg?: unknown };
  if (status === 'fail' && typeof message === 'string' && message !== '') {
    throw new RegStepRefused(message);
  }
}
