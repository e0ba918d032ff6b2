/*
 * Fills in the block and report form as a member would and checks the exact mutation text the
 * service receives, or that none was sent. `openForm` renders the form for one fixed member, with
 * both mutations either succeeding or failing. The remaining cases cover what the member sees
 * afterwards: the confirmation, the reminder, the error dialog, and where "Close" and "Cancel"
 * lead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectNavState } from '../../state/navigationSlice';
import { answer } from '../../test-utils/otherMembers';
import { pressTwiceAtOnce } from '../../test-utils/press';
import { renderView } from '../../test-utils/renderView';

// Leaving for the search view would load a deck; these tests only check that it is shown.
jest.mock('../discovery/SearchView', () =>
  jest.requireActual('../../test-utils/searchViewStandIn'),
);

/**
 * The id appears in the expected mutations as `mid: 5`, the nickname in the button and switch
 * labels.
 */
const ANN = { memberId: 5, nickname: 'Ann' };

/**
 * `reply` builds the handler for one field, so blocking and reporting share the same outcome. With
 * `failing` set, `done` is ignored; otherwise it becomes the field's value in the answer.
 */
async function openForm(source: 'PROFILE' | 'MESSAGE', failing = false, done: unknown = true) {
  const reply = (field: string) => () =>
    failing ? { body: { errors: [{ message: 'down' }] } } : answer(field, done);
  return await renderView(
    'reportUser',
    { profile: ANN, source },
    { service: { blockMember: reply('blockMember'), reportMember: reply('reportMember') } },
  );
}

describe('ReportUser', () => {
  // What the service answers beside its data is not read.
  it.each([true, 'OK'])(
    'blocks with the source and an empty note when answered %j; "Close" goes back',
    async (done) => {
      const { service, store } = await openForm('MESSAGE', false, done);
      expect(
        screen.getByText(
          'To also report this member for violating the Terms of Service, flip the switch above. Otherwise, just click the block button below.',
        ),
      ).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Block Ann' }));
      expect(await screen.findByText('This user has been blocked.')).toBeTruthy();
      // The whole request list is compared, so this also shows that no report went out beside the
      // block.
      expect(service.requests.map((r) => r.query)).toEqual([
        'mutation {blockMember(mid: 5, source: MESSAGE, reasonNote: "")}',
      ]);
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(selectNavState(store.getState()).view).toBe('search');
    },
  );

  it.each([true, 'OK'])(
    'reports with the chosen reason and the text escaped as typed, answered %j',
    async (done) => {
      const { service } = await openForm('PROFILE', false, done);
      // Turning the switch on brings up the text field and the reasons, and changes the button
      // from "Block" to "Block & Report".
      await fireEvent(screen.getByRole('switch', { name: 'Report Ann?' }), 'valueChange', true);
      await fireEvent.changeText(
        screen.getByLabelText('Please provide an accurate, detailed report:'),
        'She wrote "buy now" \\ twice',
      );
      await fireEvent.press(screen.getByRole('radio', { name: 'Spam message' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Block & Report Ann' }));
      expect(
        await screen.findByText('This user has been blocked, and your report has been received.'),
      ).toBeTruthy();
      // The typed text holds two quotes and one backslash. In the request each quote has a
      // backslash before it and the single backslash is doubled, so the text cannot end the string
      // argument early. The category is compared letter for letter.
      expect(service.requests.map((r) => r.query)).toEqual([
        'mutation {reportMember(mid: 5, source: PROFILE, reasonCat: SPAM_MESSSGE, ' +
          'reasonNote: "She wrote \\"buy now\\" \\\\ twice")}',
      ]);
    },
  );

  // Each row leaves out one of the two required parts, so a check of only the text or only the
  // reason would let one row through.
  test.each([
    ['a text but no reason', 'Spam everywhere', null],
    ['a reason but no text', '', 'Other'],
  ])('with %s reminds, sends nothing and keeps what was entered', async (_name, text, reason) => {
    const { service, fake } = await openForm('PROFILE');
    await fireEvent(screen.getByRole('switch', { name: 'Report Ann?' }), 'valueChange', true);
    const field = screen.getByLabelText('Please provide an accurate, detailed report:');
    await fireEvent.changeText(field, text);
    if (reason) await fireEvent.press(screen.getByRole('radio', { name: reason }));
    await fireEvent.press(screen.getByRole('button', { name: 'Block & Report Ann' }));
    expect(fake.dialogs.last()?.message).toMatch(
      /^Please fill out the report field, and select a reason for your report\. /,
    );
    expect(service.requests).toEqual([]);
    // Off and on again: the text and the reason are still there.
    await fireEvent(screen.getByRole('switch', { name: 'Report Ann?' }), 'valueChange', false);
    // With the switch off the form is back to a plain block, for which neither a text nor a reason
    // is needed.
    expect(screen.getByRole('button', { name: 'Block Ann' })).toBeTruthy();
    await fireEvent(screen.getByRole('switch', { name: 'Report Ann?' }), 'valueChange', true);
    expect(screen.getByLabelText('Please provide an accurate, detailed report:').props.value).toBe(
      text,
    );
    if (reason) expect(screen.getByRole('radio', { name: reason })).toBeChecked();
  });

  it('keeps the form when the block fails (BM-01)', async () => {
    const { fake } = await openForm('PROFILE', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Block Ann' }));
    await waitFor(() =>
      expect(fake.dialogs.last()?.message).toMatch(
        /^Something went wrong while blocking this member\. \(Error Code: BM-01\) /,
      ),
    );
    // The button is still there after the error, so the member can try again without reopening the
    // form.
    expect(screen.getByRole('button', { name: 'Block Ann' })).toBeTruthy();
  });

  it('blocks once for a double tap', async () => {
    const { service } = await openForm('PROFILE');
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'Block Ann' }));
    expect(await screen.findByText('This user has been blocked.')).toBeTruthy();
    // Both presses come before the first answer, so the form itself has to hold back the second
    // one.
    expect(service.ofField('blockMember')).toHaveLength(1);
  });

  it('"Cancel" drops the history and lands on the search view', async () => {
    const { store } = await openForm('PROFILE');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The whole stack is compared, not just the current view: search is the single entry left, so
    // going back cannot return to the form.
    expect(store.getState().navStack.map((e) => e.view)).toEqual(['search']);
  });
});
