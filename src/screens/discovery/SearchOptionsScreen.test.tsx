/*
 * Mounts the settings screen on a signed-in store with a fake service, edits it as a user would,
 * and checks what is sent, when it closes and what stays on show. `open` leaves the initial load
 * pending, so the screen works from the settings already in the store until a test resolves
 * `fresh`. `sent` decodes the record from a save request for comparison.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { DiscoverySettings } from '../../service/types';
import { deferred } from '../../test-utils/deferred';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { installFakeService, type ServiceRequest } from '../../test-utils/fakeService';
import { iconsIn } from '../../test-utils/icons';
import { pressTwiceAtOnce } from '../../test-utils/press';
import { signedInStore, TestProviders, TEST_TOKEN } from '../../test-utils/renderView';
import { SearchOptionsScreen } from './SearchOptionsScreen';

/**
 * The ZIP equals the profile's ZIP in these tests, so the ZIP notice stays away until a test
 * changes it.
 */
const LOADED: DiscoverySettings = {
  gender: 'W',
  ageMin: 25,
  ageMax: 40,
  zip: '10001',
  range: 50,
  ethnicities: '1',
  bodyTypes: '2,8',
  okToSend: false,
};

/**
 * The record travels as a quoted string inside the query text, so it is parsed twice: first the
 * literal into JSON text, then that text into an object. The pattern takes a backslash and the
 * character after it as a pair, so an escaped quote does not end the match early.
 */
const sent = (request: ServiceRequest) => {
  const literal = /gl_setSettings\(params: ("(?:[^"\\]|\\.)*")\)/.exec(request.query)![1];
  return JSON.parse(JSON.parse(literal) as string) as Record<string, unknown>;
};

/**
 * `save` supplies the answer to a save; without it the fake echoes the record it was sent. The
 * loose type of `settings` lets a test hold values outside the declared type.
 */
async function open(
  settings: Partial<DiscoverySettings> | Record<string, unknown>,
  save?: () => unknown,
) {
  fakePlatform().store.values.set('token', TEST_TOKEN);
  const fresh = deferred<unknown>();
  const service = installFakeService({
    gl_getSettings: () => fresh.promise.then((body) => ({ body })),
    gl_setSettings: (request) =>
      save ? (save() as never) : { body: { data: { gl_setSettings: sent(request) } } },
  });
  const store = signedInStore({ settings: settings as DiscoverySettings });
  const closeModal = jest.fn();
  // The spy replaces `navigate` on the state object, so it must be in place before the first
  // render reads it from there.
  const navigate = jest.spyOn(store.getState(), 'navigate');
  await render(
    <TestProviders store={store}>
      <SearchOptionsScreen closeModal={closeModal} />
    </TestProviders>,
  );
  return { service, store, closeModal, navigate, fresh };
}

const press = async (name: string) => {
  // The async `act` lets promise work started by the press, such as a save and the close after it,
  // settle before the test goes on.
  await act(async () => await fireEvent.press(screen.getByRole('button', { name })));
};

it('sends a gender it does not know and a missing range as they were, with every other field', async () => {
  const { service, closeModal } = await open({ ...LOADED, gender: 'X', range: undefined });
  // "Men" shows for any value but "W".
  expect(screen.getByRole('radio', { name: 'Men' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  // The 500 is a default for display and must not find its way into the saved record.
  expect(screen.getByTestId('searchOptions.rangeValue')).toHaveTextContent('500');
  await press('Search');
  const [save] = service.ofField('gl_setSettings');
  expect(sent(save)).toEqual({ ...LOADED, gender: 'X', range: undefined });
  // `toEqual` treats an undefined property like a missing one, so the key's absence needs a check
  // of its own.
  expect('range' in sent(save)).toBe(false);
  expect(closeModal).toHaveBeenCalledTimes(1);
});

it('switching 16 and then 2 on over "1" saves "1,16,2"; choosing Women saves "W"', async () => {
  const { service } = await open({ ...LOADED, gender: 'M' });
  await fireEvent.press(screen.getByRole('radio', { name: 'Women' }));
  await press('Ethnicities');
  await fireEvent(screen.getByTestId('searchEthnicities.16'), 'valueChange', true);
  await fireEvent(screen.getByTestId('searchEthnicities.2'), 'valueChange', true);
  // "Done" only returns to the form; the request goes out with "Search" below.
  await press('Done');
  await press('Search');
  expect(sent(service.ofField('gl_setSettings')[0])).toMatchObject({
    gender: 'W',
    ethnicities: '1,16,2',
  });
});

it('a save the service answers with null closes as done; the settings held become none', async () => {
  const { store, closeModal } = await open(LOADED, () => ({
    body: { data: { gl_setSettings: null } },
  }));
  await press('Search');
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(fakePlatform().dialogs.shown).toEqual([]);
  // `closeModal` is a mock, so the screen is still mounted here and keeps its last working copy
  // although the store now holds null.
  expect(store.getState().settings).toBeNull();
});

it('a refused save shows the reason and keeps the edits for another try', async () => {
  const { service, closeModal } = await open(LOADED, () => ({
    body: { errors: [{ message: 'The ZIP code must have five digits.' }] },
  }));
  await fireEvent.changeText(screen.getByLabelText('Location by ZIP code'), '123');
  await press('Search');
  expect(closeModal).not.toHaveBeenCalled();
  expect(fakePlatform().dialogs.shown[0].message).toContain(
    'Error: The ZIP code must have five digits.',
  );
  expect(screen.getByLabelText('Location by ZIP code').props.value).toBe('123');
  // A second request shows that the button works again after the failure.
  await press('Search');
  expect(service.ofField('gl_setSettings')).toHaveLength(2);
});

it('a fresh copy from the service replaces the working copy, edits made meanwhile included', async () => {
  const { fresh } = await open(LOADED);
  await fireEvent.changeText(screen.getByLabelText('Location by ZIP code'), '11201');
  // 11201 differs from the profile's 10001, so the notice shows. It goes once the fresh copy puts
  // 10001 back.
  expect(screen.getByTestId('searchOptions.zipNotice')).toBeTruthy();
  await act(async () =>
    fresh.resolve({ data: { gl_getSettings: { ...LOADED, zip: '10001', ageMin: 30 } } }),
  );
  expect(screen.getByLabelText('Location by ZIP code').props.value).toBe('10001');
  expect(screen.getByTestId('searchOptions.ageValue')).toHaveTextContent('30 - 40');
  expect(screen.queryByTestId('searchOptions.zipNotice')).toBeNull();
});

it('the ZIP notice closes the settings and opens the own profile at its location', async () => {
  const { closeModal, navigate } = await open({ ...LOADED, zip: '07030' });
  expect(screen.getByTestId('searchOptions.zipNotice')).toHaveTextContent(
    'Notice: Zip differs from profile zip 10001.\nTap here to update profile zip.',
  );
  await fireEvent.press(screen.getByTestId('searchOptions.zipNotice'));
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith({ view: 'settings', meta: { scrollTo: 'location' } });
});

it('the cross closes without saving', async () => {
  const { service, closeModal } = await open(LOADED);
  expect(iconsIn(screen.getByRole('button', { name: 'Close' }))).toEqual(['close']);
  expect(iconsIn(screen.getByRole('button', { name: 'Ethnicities' }))).toEqual(['chevronRight']);
  await fireEvent.changeText(screen.getByLabelText('Location by ZIP code'), '11201');
  await press('Close');
  expect(closeModal).toHaveBeenCalledTimes(1);
  // The edited ZIP lived in the working copy only, so no request carries it.
  expect(service.ofField('gl_setSettings')).toHaveLength(0);
});

it('a double tap on "Search" saves once and closes once', async () => {
  const { service, closeModal } = await open(LOADED);
  await pressTwiceAtOnce(screen.getByRole('button', { name: 'Search' }));
  // The close follows the save's answer, so it has to be waited for.
  await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
  expect(service.ofField('gl_setSettings')).toHaveLength(1);
});
