/*
 * Renders one card and checks what it draws and what its buttons hand on. `renderCard` wraps the
 * card in the test providers, passes it four mock handlers and returns them, so a test can press a
 * button and then read the matching mock. Cases that need other data spread `MEMBER` and replace a
 * field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DeckMember } from '../../service/types';
import { iconsIn } from '../../test-utils/icons';
import { signedInStore, TestProviders } from '../../test-utils/renderView';
import { ZavOziroCard } from './ZavOziroCard';

/**
 * The number goes into the address, so that several photos of one member stay distinct.
 */
const photo = (n: number) => ({ photo: `https://photos.test/${n}.png` });
const MEMBER = {
  memberId: 9,
  nickname: 'Kate',
  age: 31,
  photo: 'https://photos.test/main.png',
  thumb: 'https://photos.test/main.png',
  city: 'Hoboken',
  state: 'NJ',
  orientation: 'Straight',
  expectation: 'Friends first.',
  height: '5\' 6"',
  body: 'Athletic',
  ethnicity: 'Asian',
  lookingFor: 'Men',
  photos: [photo(1), photo(2)],
  flags: { message: 'fullNote' },
} as DeckMember;

async function renderCard(member: DeckMember) {
  const handlers = {
    onPass: jest.fn(),
    onLike: jest.fn(),
    onMessage: jest.fn(),
    onFlag: jest.fn(),
  };
  await render(
    <TestProviders store={signedInStore()}>
      <ZavOziroCard member={member} {...handlers} />
    </TestProviders>,
  );
  return handlers;
}

// The rows stand on both sides of two limits: the photos section needs more than zero photos, the
// chevron more than one.
it.each([
  ['two photos: the chevron and both photos', [photo(1), photo(2)], true, 2],
  ['one photo: no chevron, but the photo', [photo(1)], false, 1],
  ['no photos: neither', [], false, 0],
])('%s', async (_name, photos, chevron, shown) => {
  await renderCard({ ...MEMBER, photos });
  // A query gives null when nothing matches, so the comparison turns presence into the boolean
  // that the row names.
  expect(screen.queryByRole('button', { name: 'more photos' }) !== null).toBe(chevron);
  expect(screen.queryByText('Photos') !== null).toBe(shown > 0);
  // The main photo plus the photos section, each labelled with the nickname.
  expect(screen.getAllByLabelText('Kate')).toHaveLength(1 + shown);
});

it('shows the name and age, the answers and the location, and hands the member to its buttons', async () => {
  const handlers = await renderCard(MEMBER);
  expect(screen.getByText('Kate, 31')).toBeTruthy();
  for (const text of [
    'Preference',
    'Straight',
    "Why I'm Here",
    'Friends first.',
    'Height',
    'Body Type',
    'Athletic',
    'Location',
    'Hoboken, NJ',
  ]) {
    // `getByText` throws on a missing text and on a repeated one, so this also shows that each
    // text stands on the card once.
    expect(screen.getByText(text)).toBeTruthy();
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
  await fireEvent.press(screen.getByRole('link', { name: 'Flag Profile' }));
  // Pass and Like are checked by count alone, as they hand over no member; the other two must
  // receive the member shown.
  expect(handlers.onPass).toHaveBeenCalledTimes(1);
  expect(handlers.onLike).toHaveBeenCalledTimes(1);
  expect(handlers.onMessage).toHaveBeenCalledWith(MEMBER);
  expect(handlers.onFlag).toHaveBeenCalledWith(MEMBER);
});

it('draws Pass with a thumbs-down and Like with a heart', async () => {
  await renderCard(MEMBER);
  expect(iconsIn(screen.getByRole('button', { name: 'Pass' }))).toEqual(['thumbDown']);
  expect(iconsIn(screen.getByRole('button', { name: 'Like' }))).toEqual(['heart']);
  // `MEMBER` has two photos, the fewest that bring the chevron button.
  expect(iconsIn(screen.getByRole('button', { name: 'more photos' }))).toEqual(['chevronDown']);
});
