/*
 * Opens a BottomSheet or a ModalPanel from a small screen and checks that its content is drawn in
 * the overlay host while its state stays with the opener. Host holds the open flag and a counter,
 * and renderHost mounts it inside the test providers and presses Open. The shared cases run once
 * per kind; the backdrop, swipe and missing-provider cases use the sheet alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, View } from 'react-native';

import { useGlobal } from '../../state/GlobalContext';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { signedInStore, TestProviders } from '../../test-utils/renderView';
import { AppText } from '../AppText';
import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { ModalPanel } from '../ModalPanel';

/**
 * Reads the store through context, so it draws only if the host itself sits below the app-wide
 * provider.
 */
function Nickname() {
  return <AppText>{useGlobal((s) => s.profile.nickname)}</AppText>;
}

function Host({ kind }: { kind: 'sheet' | 'panel' }) {
  const [open, setOpen] = useState(false);
  const [count, setCount] = useState(0);
  const close = () => setOpen(false);
  // Built by the opener on each render, so a new count makes a new node, which the store swaps in
  // under the same layer id.
  const content = (
    <>
      <Nickname />
      <Button title={`Pressed ${count}`} onPress={() => setCount((c) => c + 1)} />
    </>
  );
  return (
    <View testID="screen">
      <Button title="Open" onPress={() => setOpen(true)} />
      {kind === 'sheet' ? (
        <BottomSheet title="I prefer" visible={open} onClose={close}>
          {content}
        </BottomSheet>
      ) : (
        <ModalPanel title="Report" visible={open} onClose={close}>
          {content}
        </ModalPanel>
      )}
    </View>
  );
}

function renderHost(kind: 'sheet' | 'panel') {
  render(
    <TestProviders store={signedInStore()}>
      <Host kind={kind} />
    </TestProviders>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

describe.each(['sheet', 'panel'] as const)('%s', (kind) => {
  it('opens in the overlay host, not in a platform modal, and sees the app-wide state', () => {
    renderHost(kind);
    const layer = within(screen.getByTestId('overlay.host'));
    expect(layer.getByText('DemoDan')).toBeTruthy();
    // Looking inside the opener's own view proves that the content moved to the host and was not
    // drawn twice.
    expect(within(screen.getByTestId('screen')).queryByText('DemoDan')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('shows the opener’s current content as it changes', () => {
    renderHost(kind);
    fireEvent.press(screen.getByRole('button', { name: 'Pressed 0' }));
    expect(screen.getByRole('button', { name: 'Pressed 1' })).toBeTruthy();
  });

  it('closes on the back button, which it then no longer takes', () => {
    renderHost(kind);
    const back = fakePlatform().backButton;
    let handled = false;
    act(() => {
      // press reports whether a handler took the event; act applies the state change that closes
      // the layer.
      handled = back.press();
    });
    expect(handled).toBe(true);
    // The host draws no view once its last layer is gone, and closing also removed the back
    // handler, so the second press goes unhandled.
    expect(screen.queryByTestId('overlay.host')).toBeNull();
    expect(back.press()).toBe(false);
  });
});

it('a sheet closes on a tap of its backdrop, and goes with its screen', () => {
  const { unmount } = render(
    <TestProviders store={signedInStore()}>
      <Host kind="sheet" />
    </TestProviders>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  expect(screen.getByRole('header', { name: 'I prefer' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('sheet')).toBeNull();
  // Opened again so that the unmount below happens with a layer still showing and has to run its
  // cleanup.
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  expect(screen.getByTestId('sheet')).toBeTruthy();
  unmount();
});

// The closing distance lies between the two rows: 500 to 580 closes the sheet, 500 to 530 leaves
// it open.
it.each([
  [80, true],
  [30, false],
])('a swipe of %i down its grabber closes the sheet: %s', (distance, closes) => {
  renderHost('sheet');
  const grabber = screen.getByTestId('sheet.grabber');
  fireEvent(grabber, 'responderGrant', { nativeEvent: { pageY: 500 } });
  fireEvent(grabber, 'responderRelease', { nativeEvent: { pageY: 500 + distance } });
  expect(screen.queryByTestId('sheet') === null).toBe(closes);
});

it('fails loudly when shown outside the overlay provider', () => {
  // React also logs the error thrown while rendering; the mock keeps it out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Visible from the start, because useOverlayLayer throws without a provider only when it has a
  // node to show.
  expect(() =>
    render(
      <BottomSheet visible onClose={() => undefined}>
        <View />
      </BottomSheet>,
    ),
  ).toThrow('inside <OverlayProvider>');
});
