// Loads sent ahead of the screen that makes them: a returning member's first view asks for its
// data as soon as the stored token is read, while its screens are still loading. The first load
// of each name takes the answer sent ahead instead of sending a request of its own; it is taken
// once, and only for the session it was sent for. Every later load asks the service afresh.
import type { DeckAnswer, DiscoverySettings, OwnProfile } from '../../service/types';

interface Answers {
  settings: DiscoverySettings;
  deck: DeckAnswer;
  profile: OwnProfile;
}

type Name = keyof Answers;

interface Held {
  token: string;
  answer: Promise<unknown>;
  /** The answer once it is in. */
  settled?: { value: unknown };
}

const held = new Map<Name, Held>();

/** Sends `load` now, for the first load of `name` in the session of `token`. */
export function sendAhead<N extends Name>(
  name: N,
  token: string,
  load: () => Promise<Answers[N]>,
): void {
  const answer = load();
  const entry: Held = { token, answer };
  answer.then(
    (value) => {
      entry.settled = { value };
    },
    // Its failure is told to the load that takes it; one that nobody takes is dropped.
    () => undefined,
  );
  held.set(name, entry);
}

/**
 * The answer sent ahead for `name` in the session of `token` if it is in already, without taking
 * it: a screen draws it in its first pass, and its first load then takes the same answer.
 */
export function answerInAhead<N extends Name>(name: N, token: string | null): Answers[N] | null {
  const ahead = held.get(name);
  if (ahead === undefined || ahead.token !== token || !ahead.settled) return null;
  return ahead.settled.value as Answers[N];
}

/** The answer sent ahead for `name` in the session of `token`, once; otherwise `load()`. */
export function takeAheadOr<N extends Name>(
  name: N,
  token: string | null,
  load: () => Promise<Answers[N]>,
): Promise<Answers[N]> {
  const ahead = held.get(name);
  held.delete(name);
  return ahead !== undefined && ahead.token === token
    ? (ahead.answer as Promise<Answers[N]>)
    : load();
}

/**
 * @public Resolves once the answer sent ahead for `name` is in or has failed, at once when none
 * is held: a start that draws the first view only then draws it with that answer in one pass.
 */
export function aheadSettled(name: Name): Promise<void> {
  const ahead = held.get(name);
  if (ahead === undefined) return Promise.resolve();
  return ahead.answer.then(
    () => undefined,
    () => undefined,
  );
}
