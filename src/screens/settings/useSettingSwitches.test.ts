/*
 * Renders the real hook against a fake service whose saves stay open until the test answers them.
 * A toggle therefore has two separate stages to check: the value shown at once, and the value left
 * after the reply. Every test follows the same order: build the deferred service, render the hook,
 * toggle inside act, then answer by setting key. The settings are compared as short "key=value"
 * strings, and failure dialogs are read from the fake platform.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MemberSetting } from '../../service/types';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { installFakeService, uninstallFakeService } from '../../test-utils/fakeService';
import { SAVE_SETTING_FAILED } from './settingSwitches';
import { useSettingSwitches } from './useSettingSwitches';

afterEach(uninstallFakeService);

const setting = (key: string, value: string): MemberSetting => ({
  label: key,
  key,
  value,
  sType: 'bool',
  subgroup: 'Push',
});

type Answer = { body: unknown } | Error;

/** Each save waits until the test answers it, so saves can overlap in any order. */
function deferredSaves() {
  fakePlatform().store.values.set('token', 'tok');
  // Holds one resolver per setting key. A second save of the same key would replace the first
  // resolver and leave that save unanswered, so overlapping saves need different keys.
  const waiting = new Map<string, (answer: Answer) => void>();
  const service = installFakeService({
    setMemberSettings: (request) =>
      new Promise<Answer>((resolve) => {
        // Reads only the first setting's key, which is enough because the hook sends one setting
        // per save.
        const [{ key }] = request.variables!.settings as { key: string }[];
        waiting.set(key, resolve);
      }),
  });
  const answer = async (key: string, reply: Answer) => {
    // The toggle must have sent its request before this runs, otherwise the map has no resolver
    // and the call throws. Awaiting act lets the hook handle the reply before the test reads its
    // state.
    await act(async () => waiting.get(key)!(reply));
  };
  return { service, answer };
}

const values = (settings: MemberSetting[]) => settings.map((s) => `${s.key}=${s.value}`);

describe('useSettingSwitches', () => {
  it('flips at once and puts back only the setting whose save failed', async () => {
    const { service, answer } = deferredSaves();
    const { result } = await renderHook(() =>
      useSettingSwitches([setting('a', 'true'), setting('b', 'false'), setting('c', 'true')]),
    );
    // All three toggles start from the same render. Each flip survives because the hook updates
    // from the current list, not from the list it was rendered with.
    await act(async () => {
      void result.current.toggle(result.current.settings[0]);
      void result.current.toggle(result.current.settings[1]);
      void result.current.toggle(result.current.settings[2]);
    });
    expect(values(result.current.settings)).toEqual(['a=false', 'b=true', 'c=false']);
    expect(service.requests.map((r) => r.variables)).toEqual([
      { settings: [{ key: 'a', value: 'false' }] },
      { settings: [{ key: 'b', value: 'true' }] },
      { settings: [{ key: 'c', value: 'false' }] },
    ]);

    // Answered out of order: b is refused, c is saved, a fails.
    await answer('b', { body: { data: { setMemberSettings: false } } });
    await answer('c', { body: { data: { setMemberSettings: true } } });
    await answer('a', { body: { errors: [{ message: 'Try later' }] } });

    // Only a and b return to their old values, "true" and "false"; c keeps its new "false".
    // Restoring a whole earlier list for a would have undone the saved c as well.
    expect(values(result.current.settings)).toEqual(['a=true', 'b=false', 'c=false']);
    const dialogs = fakePlatform().dialogs.shown;
    expect(dialogs.map((d) => d.message)).toEqual([
      expect.stringContaining(SAVE_SETTING_FAILED),
      expect.stringContaining(SAVE_SETTING_FAILED),
    ]);
    // A refusal hands no failure to the crash reporter; the failed call does.
    expect(fakePlatform().crashReporter.exceptions).toHaveLength(1);
  });

  // Only false refuses: any other answer with data keeps the new value, and nothing is shown.
  it.each([true, 'ok', 'false', 1, null, undefined])(
    'keeps the new value when the save is answered %j',
    async (saved) => {
      const { answer } = deferredSaves();
      const { result } = await renderHook(() => useSettingSwitches([setting('a', 'true')]));
      await act(async () => void result.current.toggle(result.current.settings[0]));
      await answer('a', { body: { data: { setMemberSettings: saved } } });
      expect(values(result.current.settings)).toEqual(['a=false']);
      expect(fakePlatform().dialogs.shown).toEqual([]);
    },
  );

  it('sends "false" for a value that is neither, and keeps it off when saved', async () => {
    const { service, answer } = deferredSaves();
    const { result } = await renderHook(() => useSettingSwitches([setting('odd', 'maybe')]));
    await act(async () => void result.current.toggle(result.current.settings[0]));
    await answer('odd', { body: { data: { setMemberSettings: true } } });
    expect(service.requests[0].variables).toEqual({ settings: [{ key: 'odd', value: 'false' }] });
    expect(values(result.current.settings)).toEqual(['odd=false']);
  });
});
