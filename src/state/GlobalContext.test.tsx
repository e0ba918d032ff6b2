/*
 * Renders a component wrapped by `withGlobalContext` under a provider that is given its own store,
 * and checks that the caption and the state both reach it. The store is then changed from outside
 * the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakePlatform } from '../test-utils/fakePlatform';
import { GlobalContextProvider, withGlobalContext, type WithGlobalProps } from './GlobalContext';
import { createGlobalStore } from './globalStore';

beforeEach(() => fakePlatform());

function TopView({ global, caption }: WithGlobalProps & { caption: string }) {
  return <Text>{`${caption}: ${global.navState.view}`}</Text>;
}

describe('withGlobalContext', () => {
  it('hands a screen its own properties and the whole state as `global`, drawn again on a change', async () => {
    const store = createGlobalStore();
    const Wrapped = withGlobalContext(TopView);
    await render(
      <GlobalContextProvider store={store}>
        <Wrapped caption="Top" />
      </GlobalContextProvider>,
    );
    expect(screen.getByText('Top: search')).toBeTruthy();

    // `act` lets React finish the redraw before the next check; without a subscription to the
    // store the old text would remain.
    await act(() => store.getState().navigate({ view: 'contacts', subview: 'ALL' }));
    expect(screen.getByText('Top: contacts')).toBeTruthy();
  });
});
