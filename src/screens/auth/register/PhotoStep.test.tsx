/*
 * Drives the photo step through its buttons against a fake service and fake platform modules, and
 * checks what the member sees, what is sent and where the wizard goes next. Each test starts a
 * registration, renders the step with its own upload reply and usually picks the same photo before
 * pressing Continue. The cases cover picking, turning, accepted, refused, held and failed uploads,
 * and presses made while an upload is under way. The fakes are shared objects that a test sets
 * just before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeImageRotation } from '../../../platform/fakes';
import { fakePlatform } from '../../../test-utils/fakePlatform';
import {
  type Handler,
  installFakeService,
  uninstallFakeService,
} from '../../../test-utils/fakeService';
import { failedPlatformCalls } from '../../../test-utils/logs';
import { renderStep } from '../../../test-utils/renderStep';
import { PhotoStep } from './PhotoStep';
import { registration } from './run';

// Runs after each test, so one test's handlers do not answer the next one's requests.
afterEach(uninstallFakeService);

/**
 * Both sizes are given, so the preview has real proportions to work with, and the file name turns
 * up again in the uploaded form data.
 */
const PICKED = { uri: 'file:///photos/me.png', width: 400, height: 600, fileName: 'me.png' };
const URL = 'http://localhost:4000/photos/abc.png';

/**
 * `upload` answers the photo request; `extra` adds handlers for the tests that go on to the photo
 * check, and wins over a default of the same name.
 */
async function showStep(upload: Handler, extra: Record<string, Handler> = {}) {
  const service = installFakeService({
    signupInit: () => ({ body: { data: { signupInit: 'reg-token' } } }),
    '/upload/registration': upload,
    ...extra,
  });
  // Must follow the fake service's installation, since `signupInit` supplies the `reg-token` that
  // later requests are expected to carry.
  await registration.startReg(null);
  // The last argument is the record collected so far. The tests for moving on expect these two
  // answers to come through with the photo added.
  const step = await renderStep(PhotoStep as never, 'Photo', { gender: 'F', email: 'a@b.co' });
  return { ...step, service };
}

/**
 * Sets the picker's next result before the press and returns only when the preview is up, so
 * callers can press Continue or Rotate at once.
 */
async function pickPhoto() {
  fakePlatform().imagePicker.next = PICKED;
  await fireEvent.press(screen.getByRole('button', { name: 'Tap to upload' }));
  await screen.findByTestId('register.photo.preview');
}

/**
 * A function rather than a stored element, so each check reads the button's current state.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the photo step', () => {
  it('opens the library for one photo up to 3000 wide; a cancel changes nothing', async () => {
    await showStep(() => ({ body: {} }));
    const { imagePicker } = fakePlatform();
    await fireEvent.press(screen.getByRole('button', { name: 'Tap to upload' }));
    await waitFor(() => expect(imagePicker.requests).toEqual([{ maxWidth: 3000 }]));
    // The fake has been given no photo yet, so this first press ends like a cancel and leaves
    // Continue disabled.
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    await pickPhoto();
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
    // A null result stands for a cancel. It is the third request: the empty first press, the one
    // in pickPhoto and this one.
    imagePicker.next = null;
    await fireEvent.press(screen.getByRole('button', { name: 'Choose another photo' }));
    await waitFor(() => expect(imagePicker.requests).toHaveLength(3));
    imagePicker.fail = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Choose another photo' }));
    await waitFor(() => expect(failedPlatformCalls()).toEqual(['imagePicker.pickImage']));
    // Neither the cancel nor the failed pick may have replaced or cleared the photo.
    expect(screen.getByTestId('register.photo.preview').props.source).toEqual({ uri: PICKED.uri });
  });

  it('turns the photo a quarter each time Rotate is pressed; a failed turn keeps it', async () => {
    await showStep(() => ({ body: {} }));
    await pickPhoto();
    const rotate = async () =>
      await fireEvent.press(screen.getByRole('button', { name: 'Rotate' }));
    // Reads the turn back from the address on show, which proves that the preview uses the rotated
    // image and not the first one.
    const shownTurn = () =>
      FakeImageRotation.turnOf(screen.getByTestId('register.photo.preview').props.source.uri);
    await rotate();
    await waitFor(() => expect(shownTurn()).toBe(90));
    await rotate();
    // The second turn starts from the already turned photo: 90 + 90 = 180. Turning the picked
    // original again would stay at 90.
    await waitFor(() => expect(shownTurn()).toBe(180));
    fakePlatform().imageRotation.fail = true;
    await rotate();
    await waitFor(() => expect(failedPlatformCalls()).toEqual(['imageRotation.rotate']));
    expect(shownTurn()).toBe(180);
  });

  it.each([
    [
      'success with code 1',
      { result: 'success', message: 'Looks great!', data: { msgCode: 1, photoUrl: URL } },
    ],
    [
      'auto-approved',
      {
        result: 'fail',
        message: 'Looks great!',
        data: { err_cat: 'autoapprove', msgCode: 1, photoUrl: URL },
      },
    ],
  ])('moves on after %s, with the photo’s address', async (_case, reply) => {
    // The second case says `fail` yet must still move on: its `autoapprove` category, not
    // `result`, decides.
    const { push, service } = await showStep(() => ({ body: reply }));
    await pickPhoto();
    await fireEvent.press(continueButton());
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The wizard's record keeps the earlier answers and gains the service's address for the photo,
    // not the local file's.
    expect(push).toHaveBeenCalledWith('Height', {
      next: 'Body',
      progress: 67,
      reg: { gender: 'F', email: 'a@b.co', photo: URL },
    });
    expect(fakePlatform().dialogs.last()).toMatchObject({ title: '', message: 'Looks great!' });
    const upload = service.requests.find((r) => r.url.endsWith('/upload/registration'))!;
    // The upload goes out under the token that `signupInit` handed over in showStep.
    expect(upload.headers.Authorization).toBe('Bearer reg-token');
    expect(upload.bodyText).toContain('name="picture"; filename="me.png"');
  });

  it.each([
    [
      'accepted with another code',
      { result: 'success', message: 'Saved.', data: { msgCode: 2 } },
      '',
    ],
    [
      'refused',
      { result: 'fail', message: 'Not allowed.', data: { err_cat: 'refused' } },
      'Upload Error',
    ],
    ['refused without data', { result: 'fail', message: 'Too blurry' }, 'Upload Error'],
    ['accepted without data', { result: 'success', message: 'Uploaded' }, ''],
  ])('asks for another photo when %s', async (_case, reply, title) => {
    // Accepted replies show an empty title and refused ones "Upload Error"; all four drop the
    // photo. The two without `data` check that a missing record is tolerated.
    const { push } = await showStep(() => ({ body: reply }));
    await pickPhoto();
    await fireEvent.press(continueButton());
    // This label returns only once the photo is cleared, so finding it also waits for the reply to
    // be handled.
    await screen.findByRole('button', { name: 'Tap to upload' });
    expect(fakePlatform().dialogs.last()).toMatchObject({ title, message: reply.message });
    expect(push).not.toHaveBeenCalled();
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    [
      'the upload fails',
      () => new TypeError('Network request failed'),
      /^Network request failed v1\.6\.8$/,
    ],
    [
      'the reply is not JSON',
      () => ({ body: '<html>' }),
      /^Unexpected token '<', "<html>" is not valid JSON v1\.6\.8$/,
    ],
  ])('reports it and keeps the photo when %s', async (_case, upload, message) => {
    // One case fails in transport, the other in parsing the reply. Both must end in the same error
    // dialog, with the photo still there for another try.
    const { push } = await showStep(upload as Handler);
    await pickPhoto();
    await fireEvent.press(continueButton());
    await waitFor(() => expect(fakePlatform().dialogs.last()?.title).toBe('Error'));
    expect(fakePlatform().dialogs.last()?.message).toMatch(message);
    expect(screen.getByTestId('register.photo.preview')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the photo as it is while it uploads, and sends it once', async () => {
    let answer: (reply: { body: unknown }) => void = () => {};
    // The reply is a promise left open, with its resolver kept in `answer`, so the test decides
    // how long the upload lasts.
    const { service } = await showStep(() => new Promise((resolve) => (answer = resolve)));
    await pickPhoto();
    // The first press settles only once its upload is answered.
    const sending = fireEvent.press(continueButton());
    await waitFor(() =>
      expect(continueButton().props.accessibilityState).toMatchObject({ busy: true }),
    );
    // The next three presses land while the upload is open; none may send, pick or turn anything.
    await fireEvent.press(continueButton());
    await fireEvent.press(screen.getByRole('button', { name: 'Choose another photo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Rotate' }));
    // The single request is the one from pickPhoto, made before the upload began.
    expect(fakePlatform().imagePicker.requests).toHaveLength(1);
    expect(fakePlatform().imageRotation.calls).toHaveLength(0);
    await act(() =>
      answer({
        body: { result: 'success', message: 'Saved.', data: { msgCode: 1, photoUrl: URL } },
      }),
    );
    // Awaited only after `answer` has been called; waiting any earlier would never end.
    await sending;
    await waitFor(() =>
      expect(continueButton().props.accessibilityState).toMatchObject({ busy: false }),
    );
    expect(service.requests.filter((r) => r.url.endsWith('/upload/registration'))).toHaveLength(1);
  });

  // The `autocheck_fail` category is what makes this a held photo and not a plain refusal. Both
  // tests below use it, and `pendingId` names the photo to delete.
  const HELD = {
    result: 'fail',
    message: 'We could not find a face in this photo.',
    data: { err_cat: 'autocheck_fail', pendingId: '31', photoUrl: URL },
  };

  it('opens the photo check for a held photo; "Close and Retry" deletes it under the registration', async () => {
    const { push, service } = await showStep(() => ({ body: HELD }), {
      deletePendingPhoto: () => ({ body: { data: { deletePendingPhoto: true } } }),
    });
    await pickPhoto();
    await fireEvent.press(continueButton());
    expect(await screen.findByText('Failed Photo Check')).toBeTruthy();
    expect(screen.getByText(HELD.message)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close and Retry' }));
    await waitFor(() => expect(service.ofField('deletePendingPhoto')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Failed Photo Check')).toBeNull());
    const [deletion] = service.ofField('deletePendingPhoto');
    expect(deletion.query).toContain('pendingId: "31"');
    expect(deletion.headers.Authorization).toBe('Bearer reg-token');
    // The retry also clears the local photo, so the step is back at its empty frame.
    expect(screen.getByRole('button', { name: 'Tap to upload' })).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('"Request Review" asks under the registration and moves on with the held photo', async () => {
    const { push, service } = await showStep(() => ({ body: HELD }), {
      reviewPendingPhoto: () => ({ body: { data: { reviewPendingPhoto: true } } }),
    });
    await pickPhoto();
    await fireEvent.press(continueButton());
    await fireEvent.press(await screen.findByRole('button', { name: 'Request Review' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The address comes from the held reply itself, as the review's answer carries none.
    expect(push.mock.calls[0][1].reg.photo).toBe(URL);
    expect(service.ofField('reviewPendingPhoto')[0].headers.Authorization).toBe('Bearer reg-token');
    // Lets the pending state updates finish before checking that the dialog has gone.
    await act(async () => {});
    expect(screen.queryByText('Failed Photo Check')).toBeNull();
  });
});
