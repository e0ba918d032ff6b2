/*
 * Opens a sheet and a panel from a small screen and checks that both are drawn in the overlay host
 * instead of inside that screen. Host keeps the open flag and the counter, while its content is
 * drawn elsewhere, so a press in the layer has to travel back to the opener and its new content
 * out to the layer again. The shared cases run once per kind; the backdrop, the swipe and the
 * missing provider are tried on the sheet alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, View } from 'react-native';

import { useGlobal } from '../../state/GlobalContext';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { renderedOfType } from '../../test-utils/renderedComponents';
import { signedInStore, TestProviders } from '../../test-utils/renderView';
import { AppText } from '../AppText';
import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { ModalPanel } from '../ModalPanel';

/**
 * Reads the store from inside the layer's content, which works only if the providers reach the
 * place where the host draws it.
 */
function Nickname() {
  return <AppText>{useGlobal((s) => s.profile.nickname)}</AppText>;
}

function Host({ kind }: { kind: 'sheet' | 'panel' }) {
  const [open, setOpen] = useState(false);
  const [count, setCount] = useState(0);
  const close = () => setOpen(false);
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

async function renderHost(kind: 'sheet' | 'panel') {
  await render(
    <TestProviders store={signedInStore()}>
      <Host kind={kind} />
    </TestProviders>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

describe.each(['sheet', 'panel'] as const)('%s', (kind) => {
  it('opens in the overlay host, not in a platform modal, and sees the app-wide state', async () => {
    await renderHost(kind);
    const layer = within(screen.getByTestId('overlay.host'));
    expect(layer.getByText('DemoDan')).toBeTruthy();
    // The opener declares the nickname among its own children, yet it must not appear there: it is
    // drawn once, in the host.
    expect(within(screen.getByTestId('screen')).queryByText('DemoDan')).toBeNull();
    expect(renderedOfType(Modal)).toHaveLength(0);
  });

  it('shows the opener’s current content as it changes', async () => {
    await renderHost(kind);
    // The press changes state in Host, whose next render makes a new node; the layer has to take
    // it over while open.
    await fireEvent.press(screen.getByRole('button', { name: 'Pressed 0' }));
    expect(screen.getByRole('button', { name: 'Pressed 1' })).toBeTruthy();
  });

  it('closes on the back button, which it then no longer takes', async () => {
    await renderHost(kind);
    const back = fakePlatform().backButton;
    let handled = false;
    await act(() => {
      // press() tells whether a handler took the event. It runs inside act because the handler
      // sets state; the second press, after closing, finds no taker.
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('overlay.host')).toBeNull();
    expect(back.press()).toBe(false);
  });
});

it('a sheet closes on a tap of its backdrop, and goes with its screen', async () => {
  const { unmount } = await render(
    <TestProviders store={signedInStore()}>
      <Host kind="sheet" />
    </TestProviders>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  expect(screen.getByRole('header', { name: 'I prefer' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('sheet')).toBeNull();
  // Opened again so that the unmount happens with a sheet still up.
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  expect(screen.getByTestId('sheet')).toBeTruthy();
  await unmount();
});

// The finger goes from 500 to 580 and the sheet closes, or to 530 and it stays, so the limit lies
// between 30 and 80.
it.each([
  [80, true],
  [30, false],
])('a swipe of %i down its grabber closes the sheet: %s', async (distance, closes) => {
  await renderHost('sheet');
  const grabber = screen.getByTestId('sheet.grabber');
  await fireEvent(grabber, 'responderGrant', { nativeEvent: { pageY: 500 } });
  await fireEvent(grabber, 'responderRelease', { nativeEvent: { pageY: 500 + distance } });
  expect(screen.queryByTestId('sheet') === null).toBe(closes);
});

it('fails loudly when shown outside the overlay provider', async () => {
  // React reports an error thrown while rendering to the console; silencing it keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(
    render(
      <BottomSheet visible onClose={() => undefined}>
        <View />
      </BottomSheet>,
    ),
  ).rejects.toThrow('inside <OverlayProvider>');
});
