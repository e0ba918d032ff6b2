/*
 * Runs the photo step's decision on sample upload replies and compares the complete outcome,
 * without rendering a screen or calling a service. Each row pairs a raw reply with what the step
 * should do next: move on, ask again, or report a failure. The held case stands apart because its
 * outcome carries the reply itself.
 */
import { photoStepOutcome, UNREADABLE_REPLY_MESSAGE } from './photoReply';

describe('the photo step’s reading of the upload reply', () => {
  const url = 'http://x/p.jpg';
  // The result alone does not decide: a 'fail' with err_cat 'autoapprove' still moves on, while a
  // 'success' needs msgCode 1 to do so.
  it.each([
    [
      'accepted in place moves on with the photo',
      { result: 'success', message: 'Uploaded.', data: { msgCode: 1, photoUrl: url } },
      { kind: 'next', message: 'Uploaded.', photoUrl: url },
    ],
    [
      'auto-approved is accepted too',
      {
        result: 'fail',
        message: 'Approved.',
        data: { err_cat: 'autoapprove', msgCode: 1, photoUrl: url },
      },
      { kind: 'next', message: 'Approved.', photoUrl: url },
    ],
    [
      'accepted with another code asks for another photo',
      { result: 'success', message: 'Kept aside.', data: { msgCode: 2, photoUrl: url } },
      { kind: 'again', title: '', message: 'Kept aside.' },
    ],
    [
      'refused shows "Upload Error"',
      { result: 'fail', message: 'Not a photo.', data: { err_cat: 'refused' } },
      { kind: 'again', title: 'Upload Error', message: 'Not a photo.' },
    ],
    // Without data the reply is read all the same: its message is the member's to see.
    [
      'refused without data shows "Upload Error" with its message',
      { result: 'fail', message: 'Too blurry' },
      { kind: 'again', title: 'Upload Error', message: 'Too blurry' },
    ],
    [
      'accepted without data shows its message and asks for another photo',
      { result: 'success', message: 'Uploaded' },
      { kind: 'again', title: '', message: 'Uploaded' },
    ],
    [
      'data that is not a record reads as none',
      { result: 'fail', message: 'Not a photo.', data: 'x' },
      { kind: 'again', title: 'Upload Error', message: 'Not a photo.' },
    ],
    [
      'a reply that is not a record is a failure',
      ['uploaded'],
      { kind: 'failed', message: UNREADABLE_REPLY_MESSAGE },
    ],
  ])('%s', (_case, reply, outcome) => {
    // The whole outcome is compared, so a photoUrl left on an 'again' outcome would fail the row.
    expect(photoStepOutcome(reply)).toEqual(outcome);
  });

  it('hands a held photo to the photo check with the whole reply', () => {
    const reply = {
      result: 'fail',
      message: 'No face.',
      data: { err_cat: 'autocheck_fail', pendingId: 4 },
    };
    // The dialog receives the full reply, including pendingId, rather than only a message.
    expect(photoStepOutcome(reply)).toEqual({ kind: 'check', reply });
  });
});
