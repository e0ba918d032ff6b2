// The photo rows of a seeded member, cast and crowd alike.
import type { PhotoRow } from '../db/members';
import type { SeedPhoto } from '../db/seedRows';
import { DAY_MS } from '../domain/time';

/** A member's photos in order: the first is the one profiles show. */
export type PhotoLayout = { type: PhotoRow['type']; state: PhotoRow['state'] }[];

/** One row per photo, its files named after the member; photo n was added n days ago. */
export function photoPlans(memberId: number, layout: PhotoLayout, now: Date): SeedPhoto[] {
  return layout.map((photo, position) => ({
    member_id: memberId,
    file: `m${memberId}-${position + 1}.png`,
    thumb_file: `m${memberId}-${position + 1}-thumb.png`,
    type: photo.type,
    state: photo.state,
    position,
    created_at: new Date(now.getTime() - (position + 1) * DAY_MS).toISOString(),
  }));
}
