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

const held = new Map<Name, { token: string; answer: Promise<unknown> }>();

/** Sends `load` now, for the first load of `name` in the session of `token`. */
export function sendAhead<N extends Name>(
  name: N,
  token: string,
  load: () => Promise<Answers[N]>,
): void {
  const answer = load();
  // Its failure is told to the load that takes it; one that nobody takes is dropped.
  answer.catch(() => undefined);
  held.set(name, { token, answer });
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
