/*
 * Checks the notification prompt both as an embedded component with callbacks and as a root route
 * that goes back. renderPrompt builds the fake platform, the fake service and a store, and returns
 * a probe for the snooze. The "Continue" tests follow the order of its steps: permission first,
 * then the save is sent, then the prompt closes without waiting for the answer. To see that order,
 * two tests hold a promise open and settle it by hand. The "Maybe Later" tests check that nothing
 * is asked or sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ComponentProps } from 'react';

import { APP_VERSION } from '../../service/appInfo';
import { GlobalContextProvider } from '../../state/GlobalContext';
import { createGlobalStore } from '../../state/globalStore';
import { fakePlatform } from '../../test-utils/fakePlatform';
import {
  installFakeService,
  uninstallFakeService,
  type Handler,
} from '../../test-utils/fakeService';
import { TurnOnNotificationsScreen } from './TurnOnNotificationsScreen';

afterEach(uninstallFakeService);

/**
 * Written out instead of imported, so a change to the screen's own list fails here. The comparison
 * is by order as well as by content.
 */
const FIVE_ON = [
  { key: 'push-message', value: 'true' },
  { key: 'push-kcinvite', value: 'true' },
  { key: 'push-kcaccept', value: 'true' },
  { key: 'push-viewed', value: 'true' },
  { key: 'email_sub_getlucky', value: 'true' },
];

const saved: Handler = () => ({ body: { data: { setMemberSettings: true } } });

/**
 * The handler answers setMemberSettings and succeeds unless a test passes another. The token is
 * stored before the store is created.
 */
async function renderPrompt(
  props: ComponentProps<typeof TurnOnNotificationsScreen>,
  handler = saved,
) {
  const fake = fakePlatform();
  fake.store.values.set('token', 'tok');
  const service = installFakeService({ setMemberSettings: handler });
  const store = createGlobalStore();
  await render(
    <GlobalContextProvider store={store}>
      <TurnOnNotificationsScreen {...props} />
    </GlobalContextProvider>,
  );
  /** The snooze is on when the prompt check answers false without asking the push service. */
  const snoozed = async () => {
    // The counter is compared before and after because an answer of false alone would not show
    // that the push service was left out.
    const calls = fake.push.deviceStateCalls;
    const answer = await store.getState().showNotificationPrompt();
    return answer === false && fake.push.deviceStateCalls === calls;
  };
  return { fake, service, snoozed };
}

it('asks with the title, the text and two buttons', async () => {
  await renderPrompt({});
  expect(screen.getByRole('header', { name: 'Get Turned On' })).toBeTruthy();
  expect(
    screen.getByText(
      'Turn on notifications and never miss a connection again. Increase your odds by 300%',
    ),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Maybe Later' })).toBeTruthy();
});

describe('"Continue"', () => {
  it('with permission already granted switches the five settings on without the system prompt', async () => {
    const onTurnOn = jest.fn();
    const onClose = jest.fn();
    const { fake, service, snoozed } = await renderPrompt({ onTurnOn, onClose });
    // Set after rendering but before the press, which is early enough because the screen asks for
    // the device state only when "Continue" is pressed.
    fake.push.state = { pushUserId: 'd', hasNotificationPermission: true };
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onTurnOn).toHaveBeenCalledTimes(1));
    expect(fake.push.permissionRequests).toBe(0);
    // Exactly one request, carrying all five settings together and not one request per setting.
    expect(service.ofField('setMemberSettings').map((r) => r.variables)).toEqual([
      { settings: FIVE_ON },
    ]);
    expect(onClose).not.toHaveBeenCalled();
    expect(await snoozed()).toBe(true);
  });

  it('waits for the system prompt, and switches the settings on though it was refused', async () => {
    const goBack = jest.fn();
    const { fake, service } = await renderPrompt({ navigation: { goBack } as never });
    // Filled in by the mock below with the promise's resolve, so the system prompt stays open
    // until the test answers it.
    let answer: (granted: boolean) => void = () => undefined;
    const request = jest
      .spyOn(fake.push, 'requestPermission')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // The first press is still waiting for the prompt, so this one must be dropped; the request
    // count is checked again at the end. Nothing may be sent or closed yet either.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(service.requests).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();

    // False means the member refused. The screen waits for the answer but does not look at it, so
    // the settings are sent all the same.
    await act(async () => answer(false));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(request).toHaveBeenCalledTimes(1);
    expect(service.ofField('setMemberSettings').map((r) => r.variables)).toEqual([
      { settings: FIVE_ON },
    ]);
  });

  it('closes before the save answers, and reports a failed save', async () => {
    // Does nothing until the service handler has run and replaced it, so it can only be called
    // once the save is on its way.
    let fail: () => void = () => undefined;
    const onTurnOn = jest.fn();
    const { fake } = await renderPrompt(
      { onTurnOn },
      () => new Promise((resolve) => (fail = () => resolve({ status: 500, body: {} }))),
    );
    // The missing push user id makes no difference: the screen reads only the permission, and with
    // that granted it goes straight to the save.
    fake.push.state = { pushUserId: null, hasNotificationPermission: true };
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onTurnOn).toHaveBeenCalled());
    // The prompt has already reported success while the save is still open, so no dialog can have
    // been shown for it yet.
    expect(fake.dialogs.shown).toEqual([]);

    await act(async () => fail());
    // The screen supplies only the sentence; the title and the app version after it are expected
    // from the shared error alert.
    await waitFor(() =>
      expect(fake.dialogs.shown.map((d) => [d.title, d.message])).toContainEqual([
        'Error',
        `There was an issue turning on notifications. ${APP_VERSION}`,
      ]),
    );
    expect(fake.crashReporter.exceptions).toHaveLength(1);
  });
});

describe('"Maybe Later"', () => {
  it('only snoozes and closes: nothing is sent and nothing is asked', async () => {
    const onClose = jest.fn();
    const onTurnOn = jest.fn();
    const { fake, service, snoozed } = await renderPrompt({ onClose, onTurnOn });
    await fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTurnOn).not.toHaveBeenCalled();
    // Read before the snooze probe below, which runs the store's prompt check and could otherwise
    // blur what the button itself did.
    expect(fake.push.deviceStateCalls).toBe(0);
    expect(fake.push.permissionRequests).toBe(0);
    expect(service.requests).toEqual([]);
    expect(await snoozed()).toBe(true);
  });

  // Without onClose the button falls back to the route's goBack.
  it('as the root route goes back', async () => {
    const goBack = jest.fn();
    await renderPrompt({ navigation: { goBack } as never });
    await fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
