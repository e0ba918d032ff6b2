/*
 * Presses the buttons of the deletion dialog against a fake platform, a fake service and a real
 * global store. Each test goes through renderDialog, which signs a member in and hands back the
 * fakes, the store and a stub navigation to check against. Signing out is read from the store's
 * authenticated flag and the stored token, and the calls sent are counted by their field name. The
 * fake service is taken down after each test, so request counts start afresh.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GlobalContextProvider } from '../../state/GlobalContext';
import { createGlobalStore } from '../../state/globalStore';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { installFakeService, uninstallFakeService } from '../../test-utils/fakeService';
import { pressTwiceAtOnce } from '../../test-utils/press';
import { DeleteScreen } from './DeleteScreen';

afterEach(uninstallFakeService);

/**
 * The token is stored and the store is logged in before the first render, so the dialog starts out
 * with a signed-in member. The answer belongs to deleteMember alone.
 */
async function renderDialog(answer: () => { body: unknown } | Error) {
  const fake = fakePlatform();
  fake.store.values.set('token', 'tok');
  const service = installFakeService({ deleteMember: answer });
  const store = createGlobalStore();
  store.getState().login('tok');
  const navigation = { goBack: jest.fn() };
  await render(
    <GlobalContextProvider store={store}>
      {/* Only goBack of the route's navigation is used. */}
      <DeleteScreen navigation={navigation as never} route={{} as never} />
    </GlobalContextProvider>,
  );
  return { fake, service, store, navigation };
}

describe('DeleteScreen', () => {
  // Its answer is not read: whatever it holds, even no data, the member is signed out.
  it.each([
    ['false', { data: { deleteMember: false } }],
    ['"ok"', { data: { deleteMember: 'ok' } }],
    ['no data', {}],
  ])('signs the member out when the service answers %s', async (_case, body) => {
    const { fake, service, store } = await renderDialog(() => ({ body }));
    await fireEvent.press(screen.getByRole('button', { name: 'I understand, please delete' }));
    await waitFor(() => expect(store.getState().authenticated).toBe(false));
    expect(service.ofField('deleteMember')).toHaveLength(1);
    expect(fake.store.values.has('token')).toBe(false);
  });

  it('sends the deletion once for a double tap', async () => {
    const { service, store } = await renderDialog(() => ({
      body: { data: { deleteMember: true } },
    }));
    // Both taps land before the button can be drawn as disabled, so the single request below shows
    // that the write itself drops the second one.
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'I understand, please delete' }));
    await waitFor(() => expect(store.getState().authenticated).toBe(false));
    expect(service.ofField('deleteMember')).toHaveLength(1);
  });

  it('keeps the member signed in and the dialog usable when the call fails', async () => {
    const { service, store } = await renderDialog(() => ({
      body: { errors: [{ message: 'Try later' }] },
    }));
    const confirm = screen.getByRole('button', { name: 'I understand, please delete' });
    await fireEvent.press(confirm);
    // The button is disabled while the write runs. Waiting for it to be enabled makes the second
    // press count as a new try, which gives two requests in all.
    await waitFor(() => expect(confirm).toBeEnabled());
    expect(store.getState().authenticated).toBe(true);
    await fireEvent.press(confirm);
    await waitFor(() => expect(service.ofField('deleteMember')).toHaveLength(2));
  });

  // Both buttons share one close handler, so either calls goBack once and sends nothing.
  test.each(["On second thought, I'll stay", 'Close'])('"%s" closes the route', async (name) => {
    const { navigation, service } = await renderDialog(() => ({
      body: { data: { deleteMember: true } },
    }));
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(service.requests).toHaveLength(0);
  });
});
