// The overview's computed lines: the ZIP notice, the About Me heading and text, the version.
import { APP_VERSION } from '../../service/appInfo';
import type { OwnProfile } from '../../service/types';

/** Only while the search ZIP is loaded and differs from the profile's. */
export function zipNotice(
  searchSettings: { zip?: string | null } | null | undefined,
  profile: Partial<Pick<OwnProfile, 'zip'>>,
): string | null {
  if (!searchSettings || searchSettings.zip === profile.zip) return null;
  return `Notice: Profile zip does not match search zip ${searchSettings.zip ?? ''}.`;
}

export function aboutHeadingSuffix(aboutMeStatus: string | undefined): string | null {
  return aboutMeStatus === 'pending' ? '(Pending Approval)' : null;
}

export function aboutText(aboutMe: string | undefined | null): string {
  return aboutMe ? aboutMe : 'No Description Found';
}

export function versionLine(notProd: boolean): string {
  return `Version: ${APP_VERSION} ${notProd ? 'dev' : ''}`;
}

/** "Nickname, 34" over "Male, NY". */
export function avatarLines(profile: Partial<OwnProfile>): [string, string] {
  return [
    `${profile.nickname ?? ''}, ${profile.age ?? ''}`,
    `${profile.genderInWords ?? ''}, ${profile.state ?? ''}`,
  ];
}
