/*
 * Runs the profile view against a fake service and checks both the requests it sends and what
 * stays on screen. Each case renders through `renderProfile`, whose single record answers
 * `getProfile` and also fills the store, and then opens a row by its accessible name. Saves go
 * through Continue in the full-screen editors and through Save in the sheets. Requests are read
 * back with `ofField`, while the fake dialogs and crash reporter show how a failure was reported.
 * Cases about failures pass their own `updateProfile` handler in place of the succeeding default.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { OwnProfile } from '../../service/types';
import type { Handler } from '../../test-utils/fakeService';
import { ownProfile } from '../../test-utils/ownProfile';
import { pressTwiceAtOnce } from '../../test-utils/press';
import { renderView } from '../../test-utils/renderView';
import { APP_VERSION } from '../../service/appInfo';

/**
 * The refusal is an answered request whose body lists errors, not a call that rejects. Its message
 * is the text the user should get to see.
 */
const refused: Handler = () => ({ body: { errors: [{ message: 'Please try later.' }] } });
/**
 * One reply serves whichever field is saved, so its nickname says nothing about what was sent; the
 * cases inspect the request instead.
 */
const saved: Handler = () => ({ body: { data: { updateProfile: { nickname: 'x' } } } });

/**
 * `genderInWords` is derived from `gender` here, and the body type sheet picks its option table by
 * it: "M" gives the male table, anything else the female one.
 */
async function renderProfile(profile: Partial<OwnProfile> = {}, updateProfile: Handler = saved) {
  const answer = ownProfile(profile);
  return await renderView(
    'settings',
    {},
    {
      service: {
        getProfile: () => ({ body: { data: { getProfile: answer } } }),
        // The search ZIP equals the profile's, so the overview has no mismatch to give notice of.
        gl_getSettings: () => ({ body: { data: { gl_getSettings: { zip: answer.zip } } } }),
        updateProfile,
      },
      store: { profile: { ...answer, genderInWords: answer.gender === 'M' ? 'Male' : 'Female' } },
    },
  );
}

/**
 * Waits for the row, since it may not be there right after rendering. A pattern anchored only at
 * the start leaves room for further text after the row's name.
 */
async function openRow(name: RegExp) {
  await fireEvent.press(await screen.findByRole('button', { name }));
}

/**
 * Yields the `value` variable of each save, or the whole query text when the request carries no
 * such variable.
 */
const sent = (service: Awaited<ReturnType<typeof renderProfile>>['service']) =>
  service.ofField('updateProfile').map((r) => r.variables?.value ?? r.query);

describe('the nickname editor', () => {
  it('after a save, the overview shows the profile read anew, asked for once', async () => {
    const { service } = await renderProfile();
    // The first load has to be counted before the edit; only then does a total of two at the end
    // mean exactly one reload.
    await waitFor(() => expect(service.ofField('getProfile')).toHaveLength(1));
    await openRow(/^Name/);
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Frank');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('My profile info');
    // Gives a surplus reload 20 ms to turn up. Counting at once could pass before a third request
    // was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(service.ofField('getProfile')).toHaveLength(2);
  });

  it('refuses invalid names inline without sending, and saves a valid one unchanged', async () => {
    const { service } = await renderProfile();
    await openRow(/^Name/);
    const input = screen.getByLabelText('Name');
    const submit = async () =>
      await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    // Four characters satisfy the length rule, so the digit alone causes this refusal.
    await fireEvent.changeText(input, 'Dan1');
    await submit();
    expect(screen.getByTestId('profile.editor.error')).toHaveTextContent(
      `Sorry, your nickname can only contain characters. ${APP_VERSION}`,
    );
    // Eleven characters with a digit break both rules; the length message shows because that rule
    // is checked first.
    await fireEvent.changeText(input, 'Abcdefghij1');
    await submit();
    expect(screen.getByTestId('profile.editor.error')).toHaveTextContent(
      `Sorry, your nickname must contain 2 to 10 characters. ${APP_VERSION}`,
    );
    // Has to come before the valid name is submitted, as that one does send a request.
    expect(service.ofField('updateProfile')).toHaveLength(0);

    await fireEvent.changeText(input, 'Frank');
    await submit();
    await screen.findByText('My profile info');
    expect(service.ofField('updateProfile')[0].query).toContain(
      'updateProfile(field: "nickname", value: "Frank")',
    );
  });

  it('keeps the typed name and shows the failure inline when the service refuses', async () => {
    const { fake } = await renderProfile({}, refused);
    await openRow(/^Name/);
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Frank');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(`Please try later. ${APP_VERSION}`)).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Frank');
    // The failed save is reported once as well as shown inline.
    expect(fake.crashReporter.exceptions).toHaveLength(1);
  });

  it('saves once for a double tap on Continue', async () => {
    const { service } = await renderProfile();
    await openRow(/^Name/);
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Frank');
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'Continue' }));
    // The return to the overview marks the end of the save, so the count below is not taken too
    // early.
    await screen.findByText('My profile info');
    expect(service.ofField('updateProfile')).toHaveLength(1);
  });

  it('keeps Continue disabled while the name is the stored one', async () => {
    await renderProfile();
    await openRow(/^Name/);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });
});

describe('the other editors', () => {
  it('sends the date of birth as typed, year first', async () => {
    const { service } = await renderProfile({ dob: '1990-06-15' });
    await openRow(/^Date of Birth/);
    expect(screen.getByLabelText('Year').props.value).toBe('1990');
    // Only the day changes; year and month come from the stored date. The leading zero matters,
    // because Continue needs two digits for the day and the text is sent as typed.
    await fireEvent.changeText(screen.getByLabelText('Day'), '07');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('My profile info');
    expect(service.ofField('updateProfile')[0].query).toContain('value: "1990-06-07"');
  });

  it('sends the stored height unchanged in inches, and says nothing when that fails', async () => {
    // 6 feet and 0 inches make 6 * 12 + 0 = 72, the value expected below. Unlike the name, an
    // unchanged height can be submitted.
    const { service, fake } = await renderProfile({ height: "6'0''" }, refused);
    await openRow(/^Height/);
    expect(screen.getByText("6' - 0''")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(service.ofField('updateProfile')).toHaveLength(1));
    expect(service.ofField('updateProfile')[0].query).toContain('value: "72"');
    // Continue becomes enabled again once the call has ended. Without this wait, the checks for no
    // error and no dialog could pass before the failure arrived.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    expect(screen.queryByTestId('profile.editor.error')).toBeNull();
    expect(fake.dialogs.shown).toHaveLength(0);
  });

  it('sends About Me without its line breaks and counts what is left', async () => {
    const { service } = await renderProfile({ aboutMe: '' });
    await fireEvent.press(await screen.findByRole('button', { name: 'About Me' }));
    expect(screen.getByText('Max 500 characters')).toBeTruthy();
    // The typed text has 14 units including three for the line breaks, so the counter shows 500 -
    // 14 = 486. The breaks go only on sending, which leaves 11 characters.
    await fireEvent.changeText(screen.getByLabelText('About Me'), 'One\r\ntwo\nthree');
    expect(screen.getByText('Max 486 characters')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('My profile info');
    expect(sent(service)).toEqual(['Onetwothree']);
  });
});

describe('what every full-screen editor draws', () => {
  it.each([
    [/^Name/, ['Name']],
    [/^Date of Birth/, ['Day', 'Month', 'Year']],
    [/^ZIP code/, ['ZIP code']],
    ['About Me', ['About Me']],
  ])('%s names its inputs for assistive technology only', async (row, names) => {
    await renderProfile();
    // A row given as plain text must match the whole button name; the patterns match its
    // beginning.
    await openRow(typeof row === 'string' ? new RegExp(`^${row}$`) : row);
    for (const name of names) {
      expect(screen.getByLabelText(name)).toBeTruthy();
      // The title bar may say the same; nothing else does.
      expect(
        screen.queryAllByText(name).filter((t) => t.props.accessibilityRole !== 'header'),
      ).toEqual([]);
    }
  });

  it('shows a failure whose message is empty as the blank and the version', async () => {
    // An empty message is still a failure, so the error line must appear even though the text
    // itself is falsy.
    await renderProfile({}, () => ({ body: { errors: [{ message: '' }] } }));
    await openRow(/^Name/);
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Frank');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    const error = await screen.findByTestId('profile.editor.error');
    // Compares the raw child, because text matching trims by default and would lose the leading
    // blank.
    expect(error.props.children).toBe(` ${APP_VERSION}`);
  });

  it('writes each centimetre mark with a blank after it', async () => {
    await renderProfile({ height: "6'0''" });
    await openRow(/^Height/);
    // The identity normalizer keeps the trailing blank, which the default one would trim from the
    // rendered text.
    expect(screen.getByText('- 243 cm ', { normalizer: (text) => text })).toBeTruthy();
  });
});

describe('the sheets', () => {
  it('selects the stored expectation by its label and sends the chosen code', async () => {
    const { service } = await renderProfile({ expectation: 'Casual dating.' });
    await openRow(/^Expectations/);
    const casual = await screen.findByRole('radio', { name: 'Casual dating' });
    expect(casual.props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', { name: 'Friends first' }));
    // The async `act` lets the save and the closing finish, since the next line looks for the
    // title without waiting.
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.queryByText('Your expectations')).toBeNull();
    // The code "3" is sent, not the label "Friends first".
    expect(service.ofField('updateProfile')[0].query).toContain('field: "expectation", value: "3"');
  });

  it('saves once for a double tap on Save', async () => {
    const { service } = await renderProfile({ expectation: 'Casual dating.' });
    await openRow(/^Expectations/);
    await fireEvent.press(await screen.findByRole('radio', { name: 'Friends first' }));
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'Save' }));
    // The sheet's title differs from the row's "Expectations", so its absence shows that the sheet
    // has closed.
    await waitFor(() => expect(screen.queryByText('Your expectations')).toBeNull());
    expect(service.ofField('updateProfile')).toHaveLength(1);
  });

  it('keeps the sheet open with the choice when saving fails, and says why', async () => {
    // The stored "Curvy" is looked up among the female options, so choosing "Athletic" is a real
    // change and enables Save.
    const { fake } = await renderProfile({ gender: 'F', body: 'Curvy' }, refused);
    await openRow(/^Body type/);
    await fireEvent.press(await screen.findByRole('radio', { name: 'Athletic' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The dialog shows the bare message; the version is added only in the editors' inline error.
    await waitFor(() => expect(fake.dialogs.last()?.message).toBe('Please try later.'));
    expect(screen.getByTestId('profile.sheet.body')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Athletic' }).props.accessibilityState.checked).toBe(
      true,
    );
  });

  // Each share repeats the sheet's `heightShare`, and the last column is the field name its test
  // IDs are built from. Changing a share in the spec means changing it here too.
  test.each([
    ['I prefer', 0.58, 'orientation'],
    ['Expectations', 0.75, 'expectation'],
    ['Body type', 0.8, 'body'],
  ])(
    'the %s sheet stands %p of the screen high, Save below its options',
    async (row, share, field) => {
      await renderProfile();
      await openRow(new RegExp(`^${row}`));
      const sheet = await screen.findByTestId(`profile.sheet.${field}.dialog`);
      // The height is a product of fractions, so it is compared to within rounding rather than
      // exactly.
      expect(StyleSheet.flatten(sheet.props.style).height).toBeCloseTo(
        Dimensions.get('window').height * share,
      );
      // Save stays at the sheet's lower edge: it is not inside the options' scrolling area.
      const [options] = sheet.queryAll((node) => node.type === 'RCTScrollView');
      // Proves that this scroll view is the one around the options; otherwise the missing Save on
      // the next line would show nothing.
      expect(within(options).queryByTestId(`profile.sheet.${field}.options`)).not.toBeNull();
      expect(within(options).queryByTestId(`profile.sheet.${field}.save`)).toBeNull();
      // Completes the check: Save is absent from the scrolling area but present in the sheet.
      expect(within(sheet).getByTestId(`profile.sheet.${field}.save`)).toBeTruthy();
    },
  );

  it('sends the first letter of the chosen orientation', async () => {
    const { service } = await renderProfile({ orientation: 'Straight' });
    await openRow(/^I prefer/);
    await fireEvent.press(await screen.findByRole('radio', { name: 'Bisexual' }));
    await act(async () => await fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // Orientation options use their label as value, and `sent` cuts it to one letter: "Bisexual"
    // becomes "B".
    expect(service.ofField('updateProfile')[0].query).toContain('value: "B"');
  });
});
