// The photo to display for a profile: a pending main photo may stand in for the
// service's placeholder, but only where the caller allows it (the member's own view).
import type { PhotoRecord } from './types';

const PLACEHOLDER_SUFFIX = 'nophoto.jpg';

export interface ProfileWithPhotos {
  photo?: string | null;
  photos?: PhotoRecord[] | null;
}

export function mainPhoto(profile: ProfileWithPhotos, allowPending: boolean): string | undefined {
  const { photo } = profile;
  if (!allowPending || !photo || !photo.endsWith(PLACEHOLDER_SUFFIX)) return photo ?? undefined;
  const pending = profile.photos?.find((p) => p.type === 'MAIN' && p.state === 'PENDING');
  return pending?.photo ?? photo;
}
