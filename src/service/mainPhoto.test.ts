/*
 * Runs mainPhoto over one shared photo list, varying the profile's own photo and whether a pending
 * one is allowed.
 */
import { mainPhoto } from './mainPhoto';

const PLACEHOLDER = 'https://cdn.test/img/nophoto.jpg';
/**
 * The order matters: a search by state alone would stop at the EXTRA, one by type alone at the
 * approved MAIN. The second pending MAIN shows that the first match wins.
 */
const photos = [
  { photo: 'https://cdn.test/extra-pending.jpg', type: 'EXTRA', state: 'PENDING' },
  { photo: 'https://cdn.test/main-approved.jpg', type: 'MAIN', state: 'APPROVED' },
  { photo: 'https://cdn.test/main-pending.jpg', type: 'MAIN', state: 'PENDING' },
  { photo: 'https://cdn.test/main-pending-2.jpg', type: 'MAIN', state: 'PENDING' },
];

// `slice(0, 2)` drops both pending MAIN entries. Without an own photo the result is undefined,
// even though the list holds a candidate.
test.each([
  [
    'placeholder, pending allowed: first pending MAIN',
    { photo: PLACEHOLDER, photos },
    true,
    'https://cdn.test/main-pending.jpg',
  ],
  ['placeholder, pending not allowed', { photo: PLACEHOLDER, photos }, false, PLACEHOLDER],
  [
    'real photo is kept',
    { photo: 'https://cdn.test/me.jpg', photos },
    true,
    'https://cdn.test/me.jpg',
  ],
  [
    'placeholder without a pending MAIN',
    { photo: PLACEHOLDER, photos: photos.slice(0, 2) },
    true,
    PLACEHOLDER,
  ],
  ['placeholder without photos', { photo: PLACEHOLDER }, true, PLACEHOLDER],
  ['no photo at all', { photos }, true, undefined],
])('%s', (_c, profile, allowPending, expected) => {
  expect(mainPhoto(profile, allowPending)).toBe(expected);
});
