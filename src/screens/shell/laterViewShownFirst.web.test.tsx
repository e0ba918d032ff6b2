// The web build's view table, opened on a view of the later chunk (a reload of /messages): the
// chunk loads then, with the busy view under the tab bar meanwhile. (A file of its own: the
// chunk, once loaded, stays loaded for the file's other tests.)
import { act, screen } from '@testing-library/react-native';

import { deferred } from '../../test-utils/deferred';
import { renderView } from '../../test-utils/renderView';

// The web build's table, its later chunk loaded as Jest can.
let mockArrived: Promise<void>;
jest.mock('./laterViews', () =>
  jest.requireActual('./lazyLaterViews').lazyLaterViews(async () => {
    await mockArrived;
    return jest.requireActual('./laterScreens');
  }),
);

const threads = () => ({ body: { data: { getThreadList: { maxPage: 1, threads: [] } } } });

it('a view of the later chunk shows the busy view until its screen has loaded', async () => {
  const chunk = deferred<void>();
  mockArrived = chunk.promise;
  await renderView('messages', {}, { service: { getThreadList: threads } });
  expect(screen.getByLabelText('Loading...')).toBeTruthy();
  // The tab bar is drawn from the signed-in chunk meanwhile.
  expect(screen.getByTestId('tabbar')).toBeTruthy();
  await act(async () => chunk.resolve());
  await screen.findByTestId('view.messages');
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});
