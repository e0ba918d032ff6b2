// The web build's view table: Home draws the search view from the signed-in chunk and every
// other view from a later chunk, which loads when such a view shows first or, after the search
// view's first showing has drawn, at idle time.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DeckAnswer, DeckMember } from '../../service/types';
import { sendAhead } from '../../state/data/sentAhead';
import { settle } from '../../test-utils/deferred';
import { renderView, TEST_TOKEN } from '../../test-utils/renderView';

// The web build's table, its later chunk loaded as Jest can.
const mockLaterLoads = jest.fn();
let mockArrived: Promise<void>;
jest.mock('./laterViews', () =>
  jest.requireActual('./lazyLaterViews').lazyLaterViews(async () => {
    mockLaterLoads();
    await mockArrived;
    return jest.requireActual('./laterScreens');
  }),
);

let idle: (() => void)[];
beforeEach(() => {
  idle = [];
  mockArrived = Promise.resolve();
  globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as never;
});

it('the search view draws without the later chunk, which loads at idle time once its deck is drawn', async () => {
  const answer: DeckAnswer = {
    action: 'search',
    profiles: [{ memberId: 9, nickname: 'Kate', photos: [], flags: {} } as unknown as DeckMember],
  };
  sendAhead('deck', TEST_TOKEN, () => Promise.resolve(answer));
  await settle();
  await renderView(
    'search',
    {},
    { service: { gl_getSettings: () => ({ body: { data: { gl_getSettings: null } } }) } },
  );
  expect(screen.getByTestId('zav.card.photo')).toBeTruthy();
  await act(() => settle());
  expect(mockLaterLoads).not.toHaveBeenCalled();
  expect(idle).toHaveLength(1);
  await act(async () => idle[0]());
  expect(mockLaterLoads).toHaveBeenCalled();
  // A tab of the later chunk then draws its screen at once.
  await fireEvent.press(screen.getByTestId('tabbar.messages'));
  expect(screen.getByTestId('view.messages')).toBeTruthy();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});
