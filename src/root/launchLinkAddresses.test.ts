// Launch links and web addresses name the same places: the address "/host/path" opens what
// the launch link "plm://host/path" opens.
import { targetOfAddress } from '../state/viewAddress';
import { launchLinkTarget } from './pushRouting';

test.each([
  'list/INCOMING',
  'list/MUTUAL',
  'list',
  'messages',
  'home',
  'activity',
  'search',
  'search/whatever',
  'profile/15',
  'profile/15abc',
  'profile/007',
  'profile/0',
  'profile/abc',
  'profile',
  'unknown/INCOMING',
])('%s', (place) => {
  expect(targetOfAddress(`/${place}`)).toEqual(launchLinkTarget(`plm://${place}`));
});
