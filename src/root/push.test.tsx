/*
 * Drives the push handlers, the after-login step and the mounted root navigator against a fake
 * platform and a fake service, then checks what reached each of them. A test puts a stored token
 * and a device state on the fake, triggers an event or a login, and reads the recorded requests,
 * the linked member id or the navigation stack. The handlers start their work without returning a
 * promise, so an expected request is waited for, while an absent one is checked after a flush. In
 * the observer tests the handlers are registered before the test body asks for the fake, so both
 * must be the same platform.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ONE_SIGNAL_ID } from '../service/buildSettings';
import { GlobalContextProvider } from '../state/GlobalContext';
import { createGlobalStore, type GlobalStore } from '../state/globalStore';
import { selectNavState } from '../state/navigationSlice';
import { fakePlatform } from '../test-utils/fakePlatform';
import { installFakeService, uninstallFakeService } from '../test-utils/fakeService';
import { ownProfile } from '../test-utils/ownProfile';
import { createPushHandlers, linkDeviceToMember, setUpPush } from './push';
import { RootNavigator } from './RootNavigator';
import { failedPlatformCalls } from '../test-utils/logs';

// These tests are about the shell; the search view's own loading is tested beside it.
jest.mock('../screens/discovery/SearchView', () =>
  jest.requireActual('../test-utils/searchViewStandIn'),
);

/**
 * A zero timeout fires after the promise callbacks already queued have run. Tests that expect no
 * request need it, because there is nothing to wait for and an immediate check would pass too
 * early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers the operations these tests can cause, so that a full login through the navigator
 * succeeds. The profile's member id 42 is what the login test later expects as the linked id, in
 * text form.
 */
function recordingService() {
  return installFakeService({
    recordDevice: () => ({ body: { data: { recordDevice: true } } }),
    getProfile: () => ({ body: { data: { getProfile: ownProfile({ memberId: 42 }) } } }),
    getBadges: () => ({ body: { data: { getBadges: null } } }),
    loginMember: () => ({ body: { data: { loginMember: 'tok-1' } } }),
  });
}

// Runs after tests that installed no service as well, such as those of the opened handler.
afterEach(uninstallFakeService);

describe('the permission observer', () => {
  let store: GlobalStore;
  beforeEach(() => {
    store = createGlobalStore();
    setUpPush(store);
  });

  // The device state is given the opposite permission to the one in the event, so the status can
  // only come from the event. With enabled=false the state still says true, and the request must
  // say UNSUBSCRIBED.
  test.each([
    [false, 'UNSUBSCRIBED'],
    [true, 'SUBSCRIBED'],
  ])('records the device when notifications become enabled=%s', async (enabled, status) => {
    const fake = fakePlatform();
    fake.store.values.set('token', 'tok');
    fake.push.state = { pushUserId: 'device-9', hasNotificationPermission: !enabled };
    const service = recordingService();
    fake.push.changePermission(enabled);
    await waitFor(() => expect(service.ofField('recordDevice')).toHaveLength(1));
    const [request] = service.ofField('recordDevice');
    // The query text itself holds the values, so they are looked for there and not among the
    // variables.
    expect(request.query).toContain('userId: "device-9"');
    expect(request.query).toContain(`status: "${status}"`);
  });

  // Covers two separate guards: first a device id without a stored token, then a token with a null
  // device id, which stops before the service is called.
  it('sends nothing while nobody is signed in, or before the device is registered', async () => {
    const fake = fakePlatform();
    const service = recordingService();
    fake.push.state = { pushUserId: 'device-9', hasNotificationPermission: false };
    fake.push.changePermission(true);
    // Lets the first event finish while no token is stored; otherwise it could find the one stored
    // on the next line.
    await flush();
    fake.store.values.set('token', 'tok');
    fake.push.state = { pushUserId: null, hasNotificationPermission: false };
    fake.push.changePermission(true);
    await flush();
    // Shows that both events got as far as reading the device state, so the empty request list
    // comes from the guards and not from handlers that never ran.
    expect(fake.push.deviceStateCalls).toBe(2);
    expect(service.requests).toEqual([]);
  });

  // The handler has no catch of its own, so the failed read has to end as a log entry, with no
  // device id to record.
  it('logs a failing device state and sends nothing', async () => {
    const fake = fakePlatform();
    fake.store.values.set('token', 'tok');
    fake.push.failDeviceState = true;
    const service = recordingService();
    fake.push.changePermission(true);
    await flush();
    expect(failedPlatformCalls()).toEqual(['push.getDeviceState']);
    expect(service.requests).toEqual([]);
  });

  // Waits for the request first and flushes afterwards, so the 500 answer has been handled by the
  // time the dialogs are checked.
  it('ignores a failing record', async () => {
    const fake = fakePlatform();
    fake.store.values.set('token', 'tok');
    fake.push.state = { pushUserId: 'device-9', hasNotificationPermission: true };
    const service = installFakeService({ recordDevice: () => ({ status: 500, body: {} }) });
    fake.push.changePermission(true);
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await flush();
    expect(fake.dialogs.shown).toEqual([]);
  });
});

describe('the opened handler', () => {
  it('navigates to the additional data view, then the link on top; back returns to the first', () => {
    const store = createGlobalStore();
    const handlers = createPushHandlers(store);
    handlers.onOpened({
      notification: {
        additionalData: { view: 'activity', from: 'push' },
        launchURL: 'plm://list/INCOMING',
      },
    });
    // The first entry is the fresh store's own. The additional data adds activity, with a copy of
    // all its fields as meta; then the link's host "list" gives contacts and its path gives the
    // subview INCOMING, with its case kept.
    expect(store.getState().navStack.map((e) => [e.view, e.subview, e.meta])).toEqual([
      ['search', null, {}],
      ['activity', null, { view: 'activity', from: 'push' }],
      ['contacts', 'INCOMING', {}],
    ]);
    store.getState().navigateGoBack();
    expect(selectNavState(store.getState()).view).toBe('activity');
  });

  it('changes nothing without a notification record', () => {
    const store = createGlobalStore();
    const before = store.getState().navStack;
    createPushHandlers(store).onOpened({ notification: null });
    createPushHandlers(store).onOpened({});
    // Compares identity, not content: a null and an absent notification both give an empty target
    // list, so navigate is never called and the same array stays in place.
    expect(store.getState().navStack).toBe(before);
  });
});

describe('after a login', () => {
  // Here the status comes from the device state, as a login brings no permission event. The number
  // 42 is linked as the text '42'.
  it('links the device to the member and records it with its permission', async () => {
    const fake = fakePlatform();
    fake.store.values.set('token', 'tok');
    fake.push.state = { pushUserId: 'device-3', hasNotificationPermission: false };
    const service = recordingService();
    await linkDeviceToMember(42);
    expect(fake.push.externalUserId).toBe('42');
    await waitFor(() => expect(service.ofField('recordDevice')).toHaveLength(1));
    expect(service.ofField('recordDevice')[0].query).toContain('status: "UNSUBSCRIBED"');
  });

  it('does not wait for the record', async () => {
    const fake = fakePlatform();
    fake.store.values.set('token', 'tok');
    fake.push.state = { pushUserId: 'device-3', hasNotificationPermission: true };
    // This answer never settles, so awaiting the record inside the step would hang the test until
    // its time limit.
    installFakeService({ recordDevice: () => new Promise(() => undefined) });
    await expect(linkDeviceToMember(42)).resolves.toBeUndefined();
  });

  // The member id is set before the device state is read, which is why the link survives a failing
  // read.
  it('links the device and records nothing when the device state cannot be read', async () => {
    const fake = fakePlatform();
    fake.store.values.set('token', 'tok');
    fake.push.failDeviceState = true;
    const service = recordingService();
    await expect(linkDeviceToMember(42)).resolves.toBeUndefined();
    await flush();
    expect(fake.push.externalUserId).toBe('42');
    expect(failedPlatformCalls()).toEqual(['push.getDeviceState']);
    expect(service.requests).toEqual([]);
  });
});

describe('the root navigator', () => {
  // The default store is created anew on each call, so no navigation or sign-in state passes from
  // one test to the next.
  async function renderRoot(store = createGlobalStore()) {
    return await render(
      <GlobalContextProvider store={store}>
        <RootNavigator />
      </GlobalContextProvider>,
    );
  }

  it('sets the push service up when it shows and clears its handlers when it goes away', async () => {
    const fake = fakePlatform();
    recordingService();
    const view = await renderRoot();
    expect(fake.push.appId).toBe(ONE_SIGNAL_ID);
    expect(fake.push.handlers).not.toBeNull();
    // Lets the start reach the landing screen before the unmount, so that the handlers are cleared
    // on a navigator that has settled.
    await screen.findByRole('button', { name: 'Join Now' });
    await view.unmount();
    expect(fake.push.handlers).toBeNull();
  });

  // No token is stored, so the navigator starts on the landing screen and the login has to go
  // through the form.
  it('links the device after a login from the form', async () => {
    const fake = fakePlatform();
    fake.push.state = { pushUserId: 'device-5', hasNotificationPermission: true };
    const service = recordingService();
    await renderRoot();
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Already a member? Log in here' }),
    );
    await fireEvent.changeText(screen.getByLabelText('Email'), 'demo@plm.test');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByTestId('home');
    // Checked without waiting: the link must exist by the time home shows. The record is not
    // awaited by the step, so it gets a waitFor.
    expect(fake.push.externalUserId).toBe('42');
    await waitFor(() => expect(service.ofField('recordDevice')).toHaveLength(1));
  });

  // A stored token leads to home without a login, so the after-login step must not run. The
  // profile request shows that the restored session is under way before the absence of a link and
  // a record is checked.
  it('does neither on a restored session', async () => {
    const fake = fakePlatform();
    fake.store.values.set('token', 'stored');
    fake.push.state = { pushUserId: 'device-5', hasNotificationPermission: true };
    const service = recordingService();
    await renderRoot();
    await screen.findByTestId('home');
    await waitFor(() => expect(service.ofField('getProfile')).toHaveLength(1));
    await flush();
    expect(fake.push.externalUserId).toBeNull();
    expect(service.ofField('recordDevice')).toEqual([]);
  });
});
