/*
 * Tests how service photos become nine slots, which slot an accepted upload lands in, and the
 * order of steps in `uploadIntoSlot`. Small builders make matching service records, slots and
 * replies from a number, so expected slots can be written briefly. The upload cases go through
 * `run`, which stands in for the screen's state and records the service calls in order.
 */
import type { PhotoUploadReply } from '../../service/types';
import {
  buildSlots,
  FREE_SLOT,
  type PhotoSlot,
  SLOT_COUNT,
  targetSlot,
  uploadIntoSlot,
  UploadReplyError,
} from './photoSlots';

const photo = (n: number, state = 'APPROVED') => ({
  photo: `http://x/${n}.jpg`,
  photoId: String(n),
  state,
  type: n === 1 ? 'MAIN' : 'EXTRA',
});
/**
 * The slot `buildSlots` makes from `photo(n)`: the same picture, id and state, with `type` dropped
 * because the position tells main from extra.
 */
const filled = (n: number, state = 'APPROVED'): PhotoSlot => ({
  image: `http://x/${n}.jpg`,
  photoId: String(n),
  state,
});

/**
 * With `msgCode` 1 the reply counts as placed in the touched slot. The result 'fail' is still
 * accepted when `errCat` is 'autoapprove'.
 */
const accepted = (msgCode: number, result = 'success', errCat?: string): PhotoUploadReply => ({
  result,
  message: 'Your photo has been uploaded.',
  data: { err_cat: errCat, msgCode, photoUrl: 'http://x/new.jpg', photoId: '99' },
});

describe('buildSlots', () => {
  it('fills the first nine slots in order and pads the rest', () => {
    expect(buildSlots([photo(1), photo(2)])).toEqual([
      filled(1),
      filled(2),
      ...Array(7).fill(FREE_SLOT),
    ]);
    // Eleven photos give ids '1' to '9'; the last two are cut off and no padding is added.
    const eleven = Array.from({ length: 11 }, (_, i) => photo(i + 1));
    expect(buildSlots(eleven).map((s) => s.photoId)).toEqual(
      Array.from({ length: SLOT_COUNT }, (_, i) => String(i + 1)),
    );
  });
});

describe('targetSlot', () => {
  // Being in place wins over occupancy, so slot 1 is chosen although it is filled. Otherwise the
  // search starts at slot 0: with one photo taken and slot 5 touched, the answer is 1. Nine filled
  // slots give -1.
  test.each([
    ['in place: the touched slot, though it holds a photo', [filled(1), filled(2)], 1, true, 1],
    ['elsewhere: the first free slot, before the touched one', [filled(1)], 5, false, 1],
    ['elsewhere: the first free slot', [filled(1), filled(2)], 1, false, 2],
    ['no free slot', Array.from({ length: 9 }, (_, i) => filled(i + 1)), 3, false, -1],
  ])('%s', (_name, taken, touched, inPlace, target) => {
    const slots = [...taken, ...Array(SLOT_COUNT - taken.length).fill(FREE_SLOT)];
    expect(targetSlot(slots, touched, inPlace)).toBe(target);
  });
});

describe('uploadIntoSlot', () => {
  // Returns the promise without awaiting it, so a case can expect either a result or a rejection.
  // `slots` is a function because `current` is reassigned by each update; read it after `outcome`
  // has settled.
  function run(slots: PhotoSlot[], index: number, reply: PhotoUploadReply | Error) {
    let current = slots;
    const calls: string[] = [];
    const ops = {
      deletePendingPhoto: jest.fn(async ({ photoId }: { photoId: string | number }) => {
        calls.push(`deletePending ${photoId}`);
      }),
      uploadSingleImage: jest.fn(async ({ uri }: { uri: string }, type: string) => {
        calls.push(`upload ${uri} ${type}`);
        // Throwing inside the async mock rejects its promise, as a failed call would, after the
        // attempt has been recorded.
        if (reply instanceof Error) throw reply;
        return reply;
      }),
    };
    const outcome = uploadIntoSlot(
      index,
      { uri: 'file:///pic.jpg' },
      slots,
      (change) => (current = change(current)),
      ops,
    );
    return { outcome, calls, slots: () => current };
  }

  const nine = (...taken: PhotoSlot[]) => [
    ...taken,
    ...Array(SLOT_COUNT - taken.length).fill(FREE_SLOT),
  ];

  test.each([
    [0, 'MAIN'],
    [1, 'EXTRA'],
    [8, 'EXTRA'],
  ])('slot %d uploads as %s', async (index, type) => {
    const { outcome, calls } = run(nine(), index, accepted(1));
    await outcome;
    expect(calls).toEqual([`upload file:///pic.jpg ${type}`]);
  });

  it('deletes the held photo of the touched slot before uploading', async () => {
    // Slot 1 is PENDING with id '7', so it is deleted and freed first. Code 1 then puts the new
    // photo, id '99', into that same slot.
    const { outcome, calls, slots } = run(nine(filled(1), filled(7, 'PENDING')), 1, accepted(1));
    await expect(outcome).resolves.toEqual(expect.objectContaining({ kind: 'accepted' }));
    expect(calls).toEqual(['deletePending 7', 'upload file:///pic.jpg EXTRA']);
    expect(slots()[1]).toEqual({ image: 'http://x/new.jpg', state: 'APPROVED', photoId: '99' });
  });

  it('a held photo stays deleted when the upload then fails', async () => {
    const { outcome, slots } = run(nine(filled(1), filled(7, 'PENDING')), 1, new Error('offline'));
    await expect(outcome).rejects.toThrow('offline');
    // The slot is freed as soon as the delete resolves, before the upload starts, so the screen
    // does not keep showing a photo that has been deleted.
    expect(slots()[1]).toEqual(FREE_SLOT);
  });

  it('asks for no pending delete for an approved or free slot', async () => {
    const { outcome, calls } = run(nine(filled(1), filled(2)), 1, accepted(1));
    await outcome;
    expect(calls).toEqual(['upload file:///pic.jpg EXTRA']);
  });

  it('puts an accepted photo with another code into the first free slot', async () => {
    // Code 0 means not in place. Slots 0 and 1 hold ids, so the photo goes to slot 2 and the
    // touched slot 1 keeps its own.
    const { outcome, slots } = run(
      nine(filled(1), filled(2)),
      1,
      accepted(0, 'fail', 'autoapprove'),
    );
    await expect(outcome).resolves.toEqual({
      kind: 'accepted',
      message: 'Your photo has been uploaded.',
      placedAt: 2,
    });
    expect(slots().map((s) => s.photoId)).toEqual(['1', '2', '99', ...Array(6).fill(undefined)]);
  });

  it('leaves the slots alone for a held or refused photo', async () => {
    const held: PhotoUploadReply = {
      result: 'fail',
      message: 'No face',
      data: { err_cat: 'autocheck_fail', pendingId: '5', photoUrl: 'http://x/held.jpg' },
    };
    const first = run(nine(filled(1)), 3, held);
    await expect(first.outcome).resolves.toEqual({ kind: 'held', reply: held });
    // Slot 3 was free, so nothing was deleted beforehand, and a held reply returns before any slot
    // is changed.
    expect(first.slots()).toEqual(nine(filled(1)));

    const refused = run(nine(filled(1)), 3, { result: 'fail', message: 'No', data: {} });
    await expect(refused.outcome).resolves.toEqual({ kind: 'refused', message: 'No' });
  });

  // Here a reply without data is a failed upload, whatever it says.
  it.each([
    { result: 'success', message: 'ok' },
    { result: 'fail', message: 'Too blurry' },
    { result: 'fail', message: 'Too blurry', data: 'x' },
  ])('fails on a reply without data: %j', async (reply) => {
    // The first reply reads as accepted with null data, yet still fails: `uploadIntoSlot` checks
    // for missing data before it looks at the outcome's kind. The cast lets the text 'x' stand
    // where the type expects a record.
    const { outcome } = run(nine(), 2, reply as PhotoUploadReply);
    await expect(outcome).rejects.toBeInstanceOf(UploadReplyError);
  });
});
