// The photo rows of a seeded member, cast and crowd alike.
import { randomBytes } from 'node:crypto';

import type { PhotoRow } from '../db/members';
import type { SeedPhoto } from '../db/seedRows';
import { DAY_MS } from '../domain/time';

/** A member's photos in order: the first is the one profiles show. */
export type PhotoLayout = { type: PhotoRow['type']; state: PhotoRow['state'] }[];

/**
 * One row per photo; photo n was added n days ago. Its files are named after the member, which
 * the drawn picture follows, and a random part, so that nobody can guess the address of a
 * photo they were not shown.
 */
export function photoPlans(memberId: number, layout: PhotoLayout, now: Date): SeedPhoto[] {
  return layout.map((photo, position) => {
    const stem = `m${memberId}-${position + 1}-${randomBytes(16).toString('hex')}`;
    return {
      member_id: memberId,
      file: `${stem}.png`,
      thumb_file: `${stem}-thumb.png`,
      type: photo.type,
      state: photo.state,
      position,
      created_at: new Date(now.getTime() - (position + 1) * DAY_MS).toISOString(),
    };
  });
}
