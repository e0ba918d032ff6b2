/*
 * Opens and closes the terms dialog through a small host component and checks what is requested,
 * drawn and reported. The fake service has to be installed before the dialog opens, since opening
 * is what starts the load.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakePlatform } from '../../test-utils/fakePlatform';
import { signedInStore, TestProviders } from '../../test-utils/renderView';
import { installFakeService, uninstallFakeService } from '../../test-utils/fakeService';
import { TermsModal } from './TermsModal';
import { APP_VERSION } from '../../service/appInfo';

afterEach(uninstallFakeService);

/**
 * Holds the open state that the dialog leaves to its parent, so closing and reopening work as on a
 * real screen.
 */
function Harness() {
  const [open, setOpen] = useState(false);
  return (
    <TestProviders store={signedInStore()}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <TermsModal visible={open} onRequestClose={() => setOpen(false)} />
    </TestProviders>
  );
}

it('loads the terms anew each time the dialog opens and draws their HTML', async () => {
  const service = installFakeService({
    getDoc: () => ({
      body: { data: { getDoc: { html: '<h1>Terms of Use</h1><p>Be kind.</p>' } } },
    }),
  });
  await render(<Harness />);
  await fireEvent.press(screen.getByRole('button', { name: 'open' }));
  expect(await screen.findByText('Terms of Use')).toBeTruthy();
  expect(screen.getByText('Be kind.')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Close the terms' }));
  await fireEvent.press(screen.getByRole('button', { name: 'open' }));
  // One request per opening: the second shows that the first answer was not reused.
  await waitFor(() => expect(service.ofField('getDoc')).toHaveLength(2));
  expect(service.requests[0].query).toBe('{getDoc(doc: EULA) {html}}');
  // The store is signed in, yet the terms are asked for without credentials.
  expect(service.requests[0].headers.Authorization).toBeUndefined();
});

it('reports a failed load and keeps the busy indicator', async () => {
  // The reply carries errors and no data, which has to count as a failed load.
  installFakeService({ getDoc: () => ({ body: { errors: [{ message: 'down' }] } }) });
  await render(<Harness />);
  await fireEvent.press(screen.getByRole('button', { name: 'open' }));
  const dialogs = fakePlatform().dialogs;
  await waitFor(() => expect(dialogs.last()?.message).toBe(`Error Loading EULA  ${APP_VERSION}`));
  expect(screen.getByLabelText('Loading the terms')).toBeTruthy();
});
