import { aheadSettled, answerInAhead, sendAhead, takeAheadOr } from './sentAhead';
import { deferred } from '../../test-utils/deferred';
import type { DeckAnswer } from '../../service/types';

const deck = (action: string): DeckAnswer => ({ action, profiles: [] }) as unknown as DeckAnswer;

describe('loads sent ahead', () => {
  it('gives the answer sent ahead to the first load of its session, then loads afresh', async () => {
    sendAhead('deck', 'token-a', () => Promise.resolve(deck('ahead')));
    const fresh = jest.fn(() => Promise.resolve(deck('fresh')));
    await expect(takeAheadOr('deck', 'token-a', fresh)).resolves.toMatchObject({ action: 'ahead' });
    expect(fresh).not.toHaveBeenCalled();
    await expect(takeAheadOr('deck', 'token-a', fresh)).resolves.toMatchObject({ action: 'fresh' });
  });

  it('never gives one session the answer sent for another, and drops it', async () => {
    sendAhead('deck', 'token-a', () => Promise.resolve(deck('ahead')));
    const fresh = jest.fn(() => Promise.resolve(deck('fresh')));
    await expect(takeAheadOr('deck', 'token-b', fresh)).resolves.toMatchObject({ action: 'fresh' });
    await expect(takeAheadOr('deck', 'token-a', fresh)).resolves.toMatchObject({ action: 'fresh' });
  });

  it('tells the load that takes it of its failure, and only that one', async () => {
    const failure = new Error('offline');
    sendAhead('deck', 'token-a', () => Promise.reject(failure));
    await expect(takeAheadOr('deck', 'token-a', () => Promise.resolve(deck('x')))).rejects.toBe(
      failure,
    );
  });

  it('keeps each name apart', async () => {
    sendAhead('deck', 'token-a', () => Promise.resolve(deck('ahead')));
    const settings = jest.fn(() => Promise.resolve({} as never));
    await takeAheadOr('settings', 'token-a', settings);
    expect(settings).toHaveBeenCalledTimes(1);
    await expect(
      takeAheadOr('deck', 'token-a', () => Promise.resolve(deck('fresh'))),
    ).resolves.toMatchObject({ action: 'ahead' });
  });

  it('shows an answer that is in, to its own session only, without taking it', async () => {
    const answer = deferred<DeckAnswer>();
    sendAhead('deck', 'token-a', () => answer.promise);
    expect(answerInAhead('deck', 'token-a')).toBeNull();
    answer.resolve(deck('ahead'));
    await answer.promise;
    expect(answerInAhead('deck', 'token-a')).toMatchObject({ action: 'ahead' });
    expect(answerInAhead('deck', 'token-b')).toBeNull();
    expect(answerInAhead('settings', 'token-a')).toBeNull();
    const fresh = jest.fn(() => Promise.resolve(deck('fresh')));
    await expect(takeAheadOr('deck', 'token-a', fresh)).resolves.toMatchObject({ action: 'ahead' });
    expect(fresh).not.toHaveBeenCalled();
    expect(answerInAhead('deck', 'token-a')).toBeNull();
  });

  it('never shows a failed answer as in', async () => {
    sendAhead('deck', 'token-a', () => Promise.reject(new Error('offline')));
    await Promise.resolve();
    await Promise.resolve();
    expect(answerInAhead('deck', 'token-a')).toBeNull();
  });

  it('tells when an answer sent ahead has settled, either way, and at once when none is held', async () => {
    const answer = deferred<DeckAnswer>();
    sendAhead('deck', 'token-a', () => answer.promise);
    const settled = jest.fn();
    void aheadSettled('deck').then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    answer.reject(new Error('offline'));
    await expect(aheadSettled('deck')).resolves.toBeUndefined();
    expect(settled).toHaveBeenCalled();
    await expect(aheadSettled('profile')).resolves.toBeUndefined();
  });
});
