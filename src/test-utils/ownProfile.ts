/*
 * Builds a full profile for tests, with whatever fields a test gives laid over fixed defaults.
 */
import type { OwnProfile } from '../service/types';

export function ownProfile(overrides: Partial<OwnProfile> = {}): OwnProfile {
  // The overrides are spread last and only one level deep, so passing `flags` replaces the whole
  // object and needs every flag the test reads.
  return {
    memberId: 1001,
    nickname: 'DemoDan',
    gender: 'M',
    dob: '1990-06-15',
    age: 0,
    zip: '10001',
    city: 'New York',
    state: 'NY',
    photo: 'http://localhost:4000/photos/1.svg',
    thumb: 'http://localhost:4000/photos/1-thumb.svg',
    photos: [],
    height: 70,
    body: 'Athletic',
    ethnicity: 'Other',
    orientation: 'Straight',
    expectation: 'Dating',
    lookingFor: 'F',
    aboutMe: 'Hello',
    aboutMeStatus: 'approved',
    redactedEmail: 'd***@plm.test',
    joinUrl: '',
    settingsUrl: '',
    glSettingsUrl: '',
    flags: { message: 'no', invite: 'hidden', blocked: false, messageReason: '', inviteReason: '' },
    ...overrides,
  } as OwnProfile;
}
