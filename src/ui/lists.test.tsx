/*
 * Renders photos, tiles and lists and checks them from the outside, by role, accessible name, test
 * ID and the props handed on. RemoteImage is wrapped in a recording mock, and the recycling and
 * re-render tests read its calls as a trace of which tiles drew. Grid is the screen several tile
 * tests share: three members in two columns, with a footer tile bound to state of its own. The
 * last block renders nothing and checks the column arithmetic as plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { imageFailed, imageLoaded } from '../test-utils/imageEvents';
import { gridLayout } from './layout/grid';
import { MemberList } from './MemberList';
import { MemberTile } from './MemberTile';
import { RemoteImage } from './RemoteImage';

// The mock still draws the real component; jest.fn only records the calls and their props.
// requireActual is needed because a plain import would give the mock itself, and the spread keeps
// the module's other exports.
jest.mock('./RemoteImage', () => {
  const actual = jest.requireActual('./RemoteImage');
  return { ...actual, RemoteImage: jest.fn(actual.RemoteImage) };
});

describe('RemoteImage', () => {
  // The last value says whether the placeholder is expected: of these states only a finished load
  // removes it, so a failed picture and a missing URL both keep it.
  it.each([
    ['while loading', 'https://x/1.jpg', null, true],
    ['after it loaded', 'https://x/1.jpg', ['load', imageLoaded()], false],
    ['after it failed', 'https://x/1.jpg', ['error', imageFailed], true],
    ['without a URL', null, null, true],
  ] as const)('shows the placeholder %s: %s', async (_name, uri, event, placeholder) => {
    await render(<RemoteImage uri={uri} accessibilityLabel="Anna" testID="photo" />);
    if (event) await fireEvent(screen.getByTestId('photo.image'), event[0], event[1]);
    expect(screen.queryByTestId('photo.placeholder') !== null).toBe(placeholder);
    expect(screen.getByRole('image', { name: 'Anna' })).toBeTruthy();
  });

  it('keeps pictures in memory and on disk, and a list cell recycles by what it shows', async () => {
    await render(<RemoteImage uri="https://x/1.jpg" recyclingKey={15} testID="p" />);
    expect(screen.getByTestId('p.image').props).toMatchObject({
      cachePolicy: 'memory-disk',
      recyclingKey: '15',
    });
  });

  it('starts over when the URL changes', async () => {
    const { rerender } = await render(
      <RemoteImage uri="https://x/1.jpg" accessibilityLabel="A" testID="p" />,
    );
    // Loading the first picture removes the placeholder. Without this step it would still be there
    // from the start, and the check after the new URL would prove nothing.
    await fireEvent(screen.getByTestId('p.image'), 'load', imageLoaded());
    await rerender(<RemoteImage uri="https://x/2.jpg" accessibilityLabel="A" testID="p" />);
    expect(screen.getByTestId('p.placeholder')).toBeTruthy();
  });
});

interface Member {
  memberId: number;
  nickname: string;
  thumb: string;
}
const members: Member[] = [1, 2, 3].map((memberId) => ({
  memberId,
  nickname: `Member ${memberId}`,
  thumb: `https://x/${memberId}.jpg`,
}));

/**
 * The badges count reaches only the footer. Member tiles get equal props and the same onPress on
 * each render of Grid, although renderItem itself is a new function each time.
 */
function Grid({ onPress }: { onPress: (id: number) => void }) {
  const [badges, setBadges] = useState(0);
  return (
    <>
      <MemberList
        data={members}
        keyExtractor={(m) => String(m.memberId)}
        numColumns={2}
        renderItem={({ item }) => (
          <MemberTile
            memberId={item.memberId}
            nickname={item.nickname}
            photo={item.thumb}
            width={150}
            onPress={onPress}
            testIDPrefix="grid.tile"
          />
        )}
        footer={
          <MemberTile
            memberId={0}
            nickname={`badges ${badges}`}
            photo={null}
            width={1}
            onPress={() => setBadges((b) => b + 1)}
          />
        }
        testID="grid"
      />
    </>
  );
}

describe('MemberList and MemberTile', () => {
  it('draws a tile per member that hands its id to the one onPress', async () => {
    const onPress = jest.fn();
    await render(<Grid onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('grid.tile.2'));
    expect(onPress).toHaveBeenCalledWith(2);
    expect(screen.getByRole('button', { name: /Member 3/ })).toBeTruthy();
  });

  it('names the photo by the nickname and reads the nickname once', async () => {
    await render(
      <MemberTile
        memberId={7}
        nickname="Kate"
        photo="https://x/7.jpg"
        subtitle="5 miles"
        width={120}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('image', { name: 'Kate' })).toBeTruthy();
    // The visible nickname is there, but hidden from a screen reader, which reads the photo's.
    expect(screen.queryByText('Kate')).toBeNull();
    expect(screen.getByText('Kate', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('5 miles')).toBeTruthy();
  });

  it('recycles its photo by the member it shows', async () => {
    await render(<Grid onPress={jest.fn()} />);
    // The footer tile draws through RemoteImage too, so the check asks only that 1, 2 and 3 occur
    // among the keys, in whatever order.
    expect(jest.mocked(RemoteImage).mock.calls.map(([props]) => props.recyclingKey)).toEqual(
      expect.arrayContaining([1, 2, 3]),
    );
  });

  it('a tile with onMessage hands its id to the message button, not to the tile', async () => {
    const onPress = jest.fn();
    const onMessage = jest.fn();
    await render(
      <MemberTile
        memberId={7}
        nickname="Kate"
        photo={null}
        width={120}
        onPress={onPress}
        onMessage={onMessage}
        testIDPrefix="grid.tile"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Message Kate' }));
    expect(onMessage).toHaveBeenCalledWith(7);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('re-renders no tile when unrelated state of the screen changes', async () => {
    await render(<Grid onPress={jest.fn()} />);
    // Calls made up to here are subtracted below, so the result counts just what the press caused.
    const renders = jest.mocked(RemoteImage).mock.calls.length;
    // The tile's photo names it: the tile's own name also holds its nickname's (screen-reader
    // hidden) text.
    await act(async () => await fireEvent.press(screen.getByRole('image', { name: 'badges 0' })));
    expect(screen.getByRole('image', { name: 'badges 1' })).toBeTruthy();
    // Only the footer tile, whose props changed, drew again.
    expect(jest.mocked(RemoteImage).mock.calls.length - renders).toBe(1);
  });

  // The empty text needs both no rows and no loading, while the spinner follows loading alone,
  // with or without rows.
  it.each([
    [[], false, 'Nothing here.', true, false],
    [[], true, 'Nothing here.', false, true],
    [members, true, 'Nothing here.', false, true],
    [members, false, 'Nothing here.', false, false],
  ])(
    'with %j, loading %s: empty text %s shown %s, spinner %s',
    async (data, loading, emptyText, empty, spinner) => {
      await render(
        <MemberList
          data={data}
          keyExtractor={(m) => String(m.memberId)}
          renderItem={() => null}
          loading={loading}
          emptyText={emptyText}
          testID="list"
        />,
      );
      expect(screen.queryByTestId('list.empty') !== null).toBe(empty);
      expect(screen.queryByTestId('list.loading') !== null).toBe(spinner);
    },
  );

  it('asks for the next page at the end and refreshes on a pull', async () => {
    const onEndReached = jest.fn();
    const onRefresh = jest.fn();
    await render(
      <MemberList
        data={members}
        keyExtractor={(m) => String(m.memberId)}
        renderItem={() => null}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        testID="list"
      />,
    );
    const list = screen.getByTestId('list');
    await fireEvent(list, 'onEndReached');
    // The pull is played by calling the handler on the list's refreshControl element directly.
    list.props.refreshControl.props.onRefresh();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('gridLayout', () => {
  // At 390 with a minimum of 150, two tiles of 183 take 366 and leave 24 for spacing; three would
  // need 450. A single column is 16 narrower than the list: 200 gives 184, and 100 gives 84, which
  // is under the minimum because one column is the least there can be. At 1200 the count is 6, not
  // 1200 / 150 = 8, so it is no plain division.
  it.each([
    [390, 150, 2, 183],
    [390, 100, 3, 119],
    [1200, 150, 6, 190],
    [200, 150, 1, 184],
    [100, 150, 1, 84],
  ])('%i wide with tiles of at least %i: %i columns of %i', (width, min, columns, tileWidth) => {
    expect(gridLayout(width, min)).toEqual({ columns, tileWidth });
  });
});
