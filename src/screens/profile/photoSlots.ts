// The photo screen's nine slots and what an upload does to them. The operations are handed
// in, so the rules run without a screen.
import type { PendingPhoto, PickedImage } from '../../service/operations/profile';
import type { PhotoRecord, PhotoType, PhotoUploadReply } from '../../service/types';
import { readPhotoUploadReply } from './photoUploadReply';

export const SLOT_COUNT = 9;

export interface PhotoSlot {
  /** Empty when the slot is free. */
  image: string;
  photoId?: string | number;
  state?: string;
}

export const FREE_SLOT: PhotoSlot = { image: '' };

/** The first nine photos in the service's order, the first in the main slot, padded to nine. */
export function buildSlots(photos: readonly PhotoRecord[] | null | undefined): PhotoSlot[] {
  const taken = (photos ?? [])
    .slice(0, SLOT_COUNT)
    .map((p): PhotoSlot => ({ image: p.photo ?? '', photoId: p.photoId, state: p.state }));
  return [...taken, ...Array.from({ length: SLOT_COUNT - taken.length }, () => FREE_SLOT)];
}

export function withSlot(slots: readonly PhotoSlot[], index: number, slot: PhotoSlot): PhotoSlot[] {
  return slots.map((s, i) => (i === index ? slot : s));
}

export function photoTypeOfSlot(index: number): PhotoType {
  return index === 0 ? 'MAIN' : 'EXTRA';
}

export function isHeld(slot: PhotoSlot): boolean {
  return slot.state === 'PENDING' && slot.photoId !== undefined && slot.photoId !== null;
}

const hasPhotoId = (slot: PhotoSlot) => slot.photoId !== undefined && slot.photoId !== null;

/**
 * Where an accepted photo goes: the touched slot when the service put it in place (msgCode 1),
 * otherwise the first slot without a photo id; -1 when every slot holds one.
 */
export function targetSlot(slots: readonly PhotoSlot[], touched: number, inPlace: boolean): number {
  if (inPlace) return touched;
  return slots.findIndex((slot) => !hasPhotoId(slot));
}

export class UploadReplyError extends Error {}

export interface UploadOperations {
  deletePendingPhoto(photo: PendingPhoto): Promise<unknown>;
  uploadSingleImage(image: PickedImage, photoType: PhotoType): Promise<PhotoUploadReply>;
}

export type UploadOutcome =
  | { kind: 'accepted'; message: string; placedAt: number }
  | { kind: 'held'; reply: PhotoUploadReply }
  | { kind: 'refused'; message: string };

/** Applies a change to the slots as they are when it runs. */
export type SlotUpdate = (change: (slots: PhotoSlot[]) => PhotoSlot[]) => void;

/**
 * Uploads a picture into slot `index`. A held photo in that slot is deleted first (and stays
 * deleted if the upload then fails). Throws when a call fails or the reply carries no data.
 */
export async function uploadIntoSlot(
  index: number,
  image: PickedImage,
  current: PhotoSlot[],
  update: SlotUpdate,
  ops: UploadOperations,
): Promise<UploadOutcome> {
  let slots = current;
  const apply = (change: (s: PhotoSlot[]) => PhotoSlot[]) => {
    slots = change(slots);
    update(change);
  };
  const touched = slots[index];
  if (touched && isHeld(touched)) {
    await ops.deletePendingPhoto({ photoId: touched.photoId! });
    apply((s) => withSlot(s, index, FREE_SLOT));
  }
  const reply = await ops.uploadSingleImage(image, photoTypeOfSlot(index));
  const read = readPhotoUploadReply(reply);
  // This screen takes a reply without data for a failed upload, whatever it says.
  if (read.kind === 'unreadable' || read.data === null) {
    throw new UploadReplyError('The upload answered without data.');
  }
  if (read.kind === 'held') return { kind: 'held', reply };
  if (read.kind === 'refused') return { kind: 'refused', message: read.message };
  const { data } = read;
  const placedAt = targetSlot(slots, index, read.inPlace);
  if (placedAt >= 0) {
    apply((s) =>
      withSlot(s, placedAt, {
        image: data.photoUrl ?? '',
        state: 'APPROVED',
        photoId: data.photoId,
      }),
    );
  }
  return { kind: 'accepted', message: read.message, placedAt };
}

/** "Request Review": the held picture shows in the touched slot with its pending id. */
export function heldSlot(data: NonNullable<PhotoUploadReply['data']>): PhotoSlot {
  return { image: data.photoUrl ?? '', state: 'PENDING', photoId: data.pendingId };
}
