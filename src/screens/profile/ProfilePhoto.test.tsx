/*
 * Drives the My Photos screen from the outside: each test renders the settings view with a fake
 * platform and canned service replies, opens the sub-screen from the overview and presses its
 * slots by their accessible names. Uploads go to a spy whose reply the test chooses, while
 * deletions and review requests reach the fake service, where their queries can be read back. A
 * test calls renderPhotos first, then openPhotos, and then pickInto if it needs a picture. Results
 * are read from the dialogs, the spy and the number of slots still saying "Tap to Upload".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as profileOperations from '../../service/operations/profile';
import type { OwnProfile, PhotoUploadReply } from '../../service/types';
import { ownProfile } from '../../test-utils/ownProfile';
import { pressTwiceAtOnce } from '../../test-utils/press';
import { renderView } from '../../test-utils/renderView';
import { APP_VERSION } from '../../service/appInfo';

// Puts the real uploadSingleImage back, so the calls counted in one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The main photo fills slot 0 and the pending extra fills slot 1. Labels count from 1, so the
 * pending one is "photo 2" on screen.
 */
const PHOTOS: OwnProfile['photos'] = [
  { photo: 'http://x/main.jpg', photoId: '1', state: 'APPROVED', type: 'MAIN' },
  { photo: 'http://x/held.jpg', photoId: '7', state: 'PENDING', type: 'EXTRA' },
];

/**
 * An Error as the reply makes the upload reject, and a PhotoUploadReply makes it resolve. The two
 * take different paths through the screen.
 */
async function renderPhotos(reply: PhotoUploadReply | Error, photos = PHOTOS) {
  const profile = ownProfile({ photos });
  // The screen reads uploadSingleImage when an upload begins and hands it on to uploadIntoSlot, so
  // the spy has to be in place before the first "Add this photo".
  const upload = jest.spyOn(profileOperations, 'uploadSingleImage').mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const rendered = await renderView(
    'settings',
    {},
    {
      service: {
        // The overview reloads the profile as it mounts. Answering with the same object the store
        // starts with keeps the photos unchanged by that reload.
        getProfile: () => ({ body: { data: { getProfile: profile } } }),
        gl_getSettings: () => ({ body: { data: { gl_getSettings: { zip: profile.zip } } } }),
        deletePendingPhoto: () => ({ body: { data: { deletePendingPhoto: true } } }),
        reviewPendingPhoto: () => ({ body: { data: { reviewPendingPhoto: true } } }),
        deletePhoto: () => ({ body: { data: { deletePhoto: true } } }),
      },
      store: { profile: { ...profile, genderInWords: 'Male' } },
    },
  );
  return { ...rendered, upload };
}

/**
 * Waiting for the sub-screen's own text matters: the slots are built when it mounts, so a press
 * before that would find none.
 */
async function openPhotos() {
  await fireEvent.press(await screen.findByRole('button', { name: 'My Photos' }));
  await screen.findByText('Pick some that show the true you.');
}

/**
 * slotName is the slot's full accessible name, with the number one above the index: "Tap to Upload
 * photo 4" is index 3. The picture must be set before the press, because the press asks the picker
 * straight away, and the async act lets that answer settle so the preview is open on return.
 */
async function pickInto(slotName: string, fake: Awaited<ReturnType<typeof renderPhotos>>['fake']) {
  fake.imagePicker.next = { uri: 'file:///beach.jpg' };
  await act(async () => await fireEvent.press(screen.getByRole('button', { name: slotName })));
}

const accepted: PhotoUploadReply = {
  result: 'success',
  message: 'Your photo has been uploaded.',
  data: { msgCode: 1, photoUrl: 'http://x/new.jpg', photoId: '99' },
};

describe('ProfilePhoto', () => {
  it('shows nine slots: the photos in order, a trash mark on extra slots only', async () => {
    await renderPhotos(accepted);
    await openPhotos();
    // Nine slots less the two photos of PHOTOS leaves seven.
    expect(screen.getAllByText('Tap to Upload')).toHaveLength(7);
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete photo 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete photo 2' })).toBeTruthy();
  });

  it('uploads the rotated picture as an extra photo into the touched slot', async () => {
    const { fake, upload } = await renderPhotos(accepted);
    await openPhotos();
    await pickInto('Tap to Upload photo 4', fake);
    // One request only, carrying the width limit that the screen's pick sets.
    expect(fake.imagePicker.requests).toEqual([{ maxWidth: 3000 }]);
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Rotate' })));
    await act(
      async () => await fireEvent.press(screen.getByRole('button', { name: 'Add this photo' })),
    );

    // The fake marks a rotated picture with the "#turned=90" ending, so this shows that the
    // picture from the preview is sent, not the one first picked. Index 3 is not the main slot,
    // hence 'EXTRA'.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///beach.jpg#turned=90' }),
      'EXTRA',
    );
    await waitFor(() => expect(fake.dialogs.last()?.message).toBe('Your photo has been uploaded.'));
    // Seven free slots before, six after: only the touched one was filled.
    expect(screen.getAllByText('Tap to Upload')).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Delete photo 4' })).toBeTruthy();
  });

  it('deletes the held photo of a slot before uploading into it, then sends the main kind for slot 0', async () => {
    const { fake, service, upload } = await renderPhotos(accepted);
    await openPhotos();
    await pickInto('Replace photo 2, Pending', fake);
    await act(
      async () => await fireEvent.press(screen.getByRole('button', { name: 'Add this photo' })),
    );
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // Id 7 is the pending photo that PHOTOS puts in the touched slot.
    expect(service.ofField('deletePendingPhoto')[0].query).toContain('pendingId: "7"');
    // The new photo has replaced the held one, so no slot is pending when the second pick starts.
    await waitFor(() => expect(screen.queryByText('Pending')).toBeNull());

    await pickInto('Replace photo 1', fake);
    await act(
      async () => await fireEvent.press(screen.getByRole('button', { name: 'Add this photo' })),
    );
    expect(upload).toHaveBeenLastCalledWith(expect.anything(), 'MAIN');
    // Still the one deletion from the first half: the photo in slot 0 is approved, so replacing it
    // sends no pending deletion.
    expect(service.ofField('deletePendingPhoto')).toHaveLength(1);
  });

  it('shows a held photo as "Pending" in the touched slot after "Request Review"', async () => {
    // This failure carries a pendingId and the category 'autocheck_fail', and it opens the retry
    // screen. The refusal in the table further down has neither and ends in an "Upload Error"
    // dialog.
    const held: PhotoUploadReply = {
      result: 'fail',
      message: 'No face found.',
      data: { err_cat: 'autocheck_fail', msgCode: 0, pendingId: '55', photoUrl: 'http://x/h.jpg' },
    };
    const { fake, service } = await renderPhotos(held, [PHOTOS[0]]);
    await openPhotos();
    await pickInto('Tap to Upload photo 6', fake);
    await act(
      async () => await fireEvent.press(screen.getByRole('button', { name: 'Add this photo' })),
    );
    expect(await screen.findByText('No face found.')).toBeTruthy();
    await act(
      async () => await fireEvent.press(screen.getByRole('button', { name: 'Request Review' })),
    );
    // Id 55 comes from the upload's reply, not from the profile, which holds no pending photo
    // here.
    expect(service.ofField('reviewPendingPhoto')[0].query).toContain('pendingId: "55"');
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete photo 6' })).toBeTruthy();
  });

  // A refusal is a normal reply, so its own message is shown. A rejected upload has no reply, so
  // the screen's fixed text is shown with the app version after it.
  it.each([
    [
      'a refusal',
      { result: 'fail', message: 'Not allowed.', data: { err_cat: 'x' } },
      'Upload Error',
      'Not allowed.',
    ],
    [
      'a failed upload',
      new Error('offline'),
      'Error',
      `Issue uploading image, please try again. ${APP_VERSION}`,
    ],
  ])('reports %s and leaves the slots as they were', async (_name, reply, title, message) => {
    // The table's rows have a wider inferred type than renderPhotos accepts, hence the cast.
    const { fake } = await renderPhotos(reply as PhotoUploadReply | Error, [PHOTOS[0]]);
    await openPhotos();
    await pickInto('Tap to Upload photo 3', fake);
    await act(
      async () => await fireEvent.press(screen.getByRole('button', { name: 'Add this photo' })),
    );
    await waitFor(() =>
      expect(fake.dialogs.last()).toEqual(expect.objectContaining({ title, message })),
    );
    // Only the main photo was there to begin with, so eight free slots means that nothing was
    // placed.
    expect(screen.getAllByText('Tap to Upload')).toHaveLength(8);
  });

  it('uploads once for a double tap on "Add this photo"', async () => {
    const { fake, upload } = await renderPhotos(accepted);
    await openPhotos();
    await pickInto('Tap to Upload photo 4', fake);
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'Add this photo' }));
    await waitFor(() => expect(fake.dialogs.last()?.message).toBe('Your photo has been uploaded.'));
    // The count is taken after the success dialog, when the accepted upload has already run its
    // course. A second upload would make it 2.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Tap to Upload')).toHaveLength(6);
  });

  it('asks before deleting an extra photo and frees its slot', async () => {
    const { fake, service } = await renderPhotos(accepted, [
      PHOTOS[0],
      { photo: 'http://x/2.jpg', photoId: '2', state: 'APPROVED', type: 'EXTRA' },
    ]);
    await openPhotos();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete photo 2' }));
    expect(fake.dialogs.last()).toEqual(
      expect.objectContaining({ title: 'Delete', options: { cancelable: false } }),
    );
    // "Cancel" has no handler of its own, so no deletion may reach the service.
    await act(() => fake.dialogs.press('Cancel'));
    expect(service.ofField('deletePhoto')).toHaveLength(0);

    // The first dialog has been answered, so the trash mark must be pressed again to get a new
    // question.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete photo 2' }));
    await act(async () => fake.dialogs.press('Yes'));
    // Two photos leave seven free slots, and the deletion brings that to eight.
    await waitFor(() => expect(screen.getAllByText('Tap to Upload')).toHaveLength(8));
    expect(service.ofField('deletePhoto')[0].query).toContain('photoId: "2"');
  });

  it('changes nothing when the member cancels the picker', async () => {
    const { fake, upload } = await renderPhotos(accepted);
    await openPhotos();
    // null stands for a cancelled picker. Without a uri the screen opens no preview, so there is
    // no "Add this photo" to press.
    fake.imagePicker.next = null;
    await act(
      async () =>
        await fireEvent.press(screen.getByRole('button', { name: 'Tap to Upload photo 3' })),
    );
    expect(screen.queryByRole('button', { name: 'Add this photo' })).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });
});
