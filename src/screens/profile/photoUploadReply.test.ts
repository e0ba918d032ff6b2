/*
 * Runs `readPhotoUploadReply` over one reply per rule, then over replies and data of the wrong
 * shape. The cases pin the order of the rules: the result is looked at before the error category,
 * which matters when the two disagree.
 */
import { readPhotoUploadReply } from './photoUploadReply';

describe('reading a photo upload reply', () => {
  // 'success' wins even beside 'autocheck_fail'. A missing `msgCode` becomes NaN, which is not 1,
  // so the photo counts as not in place.
  it.each([
    [
      'success, code 1',
      { result: 'success', message: 'ok', data: { msgCode: 1 } },
      'accepted',
      true,
    ],
    [
      'success, another code',
      { result: 'success', message: 'ok', data: { msgCode: 2 } },
      'accepted',
      false,
    ],
    ['success without a code', { result: 'success', message: 'ok', data: {} }, 'accepted', false],
    [
      'fail but auto-approved',
      { result: 'fail', message: 'ok', data: { err_cat: 'autoapprove', msgCode: 1 } },
      'accepted',
      true,
    ],
    [
      'success that names a failed check',
      { result: 'success', message: 'ok', data: { err_cat: 'autocheck_fail', msgCode: 1 } },
      'accepted',
      true,
    ],
    [
      'held by the automatic check',
      { result: 'fail', message: 'no face', data: { err_cat: 'autocheck_fail', pendingId: 7 } },
      'held',
      undefined,
    ],
    [
      'refused',
      { result: 'fail', message: 'no', data: { err_cat: 'refused' } },
      'refused',
      undefined,
    ],
    ['an unknown result', { result: 'maybe', message: 'no', data: {} }, 'refused', undefined],
    ['success without data', { result: 'success', message: 'ok' }, 'accepted', false],
    ['fail without data', { result: 'fail', message: 'blurry' }, 'refused', undefined],
  ])('%s', (_case, reply, kind, inPlace) => {
    const outcome = readPhotoUploadReply(reply);
    expect(outcome.kind).toBe(kind);
    // Only an accepted outcome has `inPlace`; the undefined entries in the table are not compared.
    if (outcome.kind === 'accepted') expect(outcome.inPlace).toBe(inPlace);
    if (outcome.kind !== 'unreadable') {
      expect(outcome.message).toBe(reply.message);
      // `toBe` demands the very same object, so the data must be passed on uncopied; an absent
      // `data` becomes null.
      expect(outcome.data).toBe('data' in reply ? reply.data : null);
    }
  });

  it.each([
    ['nothing', null],
    ['a text', 'uploaded'],
    ['a list', [{ result: 'success' }]],
  ])('%s cannot be read', (_case, reply) => {
    // A list is an object in JavaScript, so it needs its own exclusion to count as unreadable.
    expect(readPhotoUploadReply(reply)).toEqual({ kind: 'unreadable' });
  });

  it('reads data that is not a record as none', () => {
    expect(readPhotoUploadReply({ result: 'success', message: 'ok', data: 'x' })).toEqual({
      kind: 'accepted',
      message: 'ok',
      inPlace: false,
      data: null,
    });
  });
});
