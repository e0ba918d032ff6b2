/*
 * Checks the failed-photo dialog from the outside: what it shows, what it sends and in which order
 * it calls its parent. Each test renders through show(), which records the callbacks in one list,
 * and the tests about requests install a fake service first. Those tests press a button, wait for
 * the recorded order and then look at the requests sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createGlobalStore } from '../../state/globalStore';
import { fakePlatform } from '../../test-utils/fakePlatform';
import { installFakeService, uninstallFakeService } from '../../test-utils/fakeService';
import { pressAtOnce } from '../../test-utils/press';
import { TestProviders } from '../../test-utils/renderView';
import { PhotoRetryScreen } from './PhotoRetryScreen';
import type { PhotoUploadReply } from './photoUploadReply';

// Keeps one test's fake answers and recorded requests from reaching the next.
afterEach(uninstallFakeService);

/**
 * The pending id "p-41" is what the request tests look for in the query or in the arguments of a
 * custom call.
 */
const reply: PhotoUploadReply = {
  result: 'fail',
  message: 'We could not find a face in this photo.',
  data: { err_cat: 'autocheck_fail', pendingId: 'p-41', photoUrl: 'https://x/p.jpg' },
};

/**
 * One shared list proves the order between callbacks, which separate mocks would not show by
 * themselves. The given props are spread last, so a test can replace any default, such as the data
 * or the visibility.
 */
async function show(props: Partial<Parameters<typeof PhotoRetryScreen>[0]> = {}) {
  const calls: string[] = [];
  const onClose = jest.fn(() => calls.push('close'));
  const onRetry = jest.fn(() => calls.push('retry'));
  const onReview = jest.fn(() => calls.push('review'));
  await render(
    <TestProviders store={createGlobalStore()}>
      <PhotoRetryScreen
        visible
        data={{ result: reply, index: 3 }}
        onClose={onClose}
        onRetry={onRetry}
        onReview={onReview}
        {...props}
      />
    </TestProviders>,
  );
  return { calls, onClose, onRetry, onReview };
}

describe('PhotoRetryScreen', () => {
  // The delete test expects this stored value back in its header as "Bearer session-1".
  beforeEach(() => fakePlatform().store.values.set('token', 'session-1'));

  it('shows the check’s message between its two offers', async () => {
    await show();
    expect(screen.getByText('Failed Photo Check')).toBeTruthy();
    expect(screen.getByText('There seems to be an issue with your photo:')).toBeTruthy();
    expect(screen.getByText(reply.message)).toBeTruthy();
    expect(screen.getByText('If you think this is a mistake:')).toBeTruthy();
    // Comparing the whole list also fixes the order and rules out a third button, such as a plain
    // close.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close and Retry',
      'Request Review',
    ]);
  });

  it.each([
    ['a record', { text: 'no face' }],
    ['a number', 42],
    ['absent', undefined],
  ])('shows a message that is %s as no text', async (_case, message) => {
    // The cast gets values past the compiler that the declared type forbids but a reply could
    // still carry at run time.
    const odd = { ...reply, message } as unknown as PhotoUploadReply;
    await show({ data: { result: odd, index: 3 } });
    expect(screen.getByText('Failed Photo Check')).toBeTruthy();
    // Every string contains the empty string, so without the exact match this would pass for any
    // text.
    expect(screen.getByTestId('photoCheck.message')).toHaveTextContent('', { exact: true });
  });

  // A success and a status 500 must end alike, since the dialog moves on even when its request
  // fails.
  it.each([
    ['answers', { body: { data: { deletePendingPhoto: true } } }],
    ['fails', { status: 500, body: {} }],
  ])(
    '"Close and Retry" deletes the held photo with the session, then retries and closes when the service %s',
    async (_case, answer) => {
      const service = installFakeService({ deletePendingPhoto: () => answer });
      const { calls } = await show();
      await fireEvent.press(screen.getByRole('button', { name: 'Close and Retry' }));
      // The request is asynchronous, so the callbacks are waited for; retry has to come before
      // close.
      await waitFor(() => expect(calls).toEqual(['retry', 'close']));
      const [request] = service.ofField('deletePendingPhoto');
      expect(request.query).toContain('pendingId: "p-41"');
      expect(request.headers.Authorization).toBe('Bearer session-1');
    },
  );

  it('"Close and Retry" with its own delete calls only that one', async () => {
    const service = installFakeService({});
    // The custom call rejects on purpose, which shows that its failure too still leads to retry
    // and close.
    const customDel = jest.fn(() => Promise.reject(new Error('gone')));
    const { calls } = await show({ customDel });
    await fireEvent.press(screen.getByRole('button', { name: 'Close and Retry' }));
    await waitFor(() => expect(calls).toEqual(['retry', 'close']));
    expect(customDel).toHaveBeenCalledWith({ photoId: 'p-41' });
    expect(service.requests).toEqual([]);
  });

  // The failing case here is a thrown error, as with no connection, not an error status as in the
  // delete test.
  it.each([
    ['answers', { body: { data: { reviewPendingPhoto: true } } }],
    ['fails', new Error('offline')],
  ])(
    '"Request Review" asks for a review, then hands on the slot and the reply when the service %s',
    async (_case, answer) => {
      const service = installFakeService({ reviewPendingPhoto: () => answer });
      const { calls, onReview } = await show();
      await fireEvent.press(screen.getByRole('button', { name: 'Request Review' }));
      await waitFor(() => expect(calls).toEqual(['review', 'close']));
      // The slot number 3 comes from the data given in show(), and proves that the index is passed
      // through and not replaced by the fallback 0.
      expect(onReview).toHaveBeenCalledWith(3, reply.data);
      expect(service.ofField('reviewPendingPhoto')[0].query).toContain('pendingId: "p-41"');
    },
  );

  it('"Request Review" with its own review request sends nothing else', async () => {
    const service = installFakeService({});
    const customReview = jest.fn(() => Promise.resolve());
    const { calls } = await show({ customReview });
    await fireEvent.press(screen.getByRole('button', { name: 'Request Review' }));
    await waitFor(() => expect(calls).toEqual(['review', 'close']));
    expect(customReview).toHaveBeenCalledWith({ photoId: 'p-41' });
    // An empty list shows that the custom review replaces the built-in request and does not run
    // beside it.
    expect(service.requests).toEqual([]);
  });

  it('one offer at a time: a second tap, on either offer, sends nothing more', async () => {
    const service = installFakeService({
      deletePendingPhoto: () => ({ body: { data: { deletePendingPhoto: true } } }),
      reviewPendingPhoto: () => ({ body: { data: { reviewPendingPhoto: true } } }),
    });
    const { calls } = await show();
    const retry = screen.getByRole('button', { name: 'Close and Retry' });
    // Three presses arrive together, two on retry and one on review, and just the first may count.
    await pressAtOnce(retry, retry, screen.getByRole('button', { name: 'Request Review' }));
    await waitFor(() => expect(calls).toEqual(['retry', 'close']));
    // Each query is reduced to its first word ending in "PendingPhoto", so the comparison shows
    // which operations were sent and how many.
    expect(service.requests.map((r) => r.query.match(/\w+PendingPhoto/)?.[0])).toEqual([
      'deletePendingPhoto',
    ]);
  });

  it('shows nothing while hidden', async () => {
    // The data is still set here, so this proves that the visible flag alone is enough to hide the
    // dialog.
    await show({ visible: false });
    expect(screen.queryByText('Failed Photo Check')).toBeNull();
  });

  it('keeps the back button from closing it', async () => {
    const { onClose } = await show();
    // True means that the press was handled, so it goes no further, and the dialog stays open.
    expect(fakePlatform().backButton.press()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Failed Photo Check')).toBeTruthy();
  });
});
