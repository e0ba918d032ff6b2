// Preconditions: the local service with its seed; the demo member signs in where a screen needs
// it, and only looks (every dialog is closed again without its action).
//
// The app with the keyboard alone: Tab reaches each screen's controls in the order they are
// drawn, every focused control shows a focus ring, Enter, Space and the arrow keys work them,
// and every dialog or sheet takes the focus, keeps Tab inside and gives the focus back to the
// control that opened it when it closes.
import type { Locator, Page } from '@playwright/test';

import { dialogWith, openLoginForm, signInAsDemo } from './support/app';
import { expect, test } from './support/fixtures';
import { focused, tabThrough } from './support/keyboard';
import {
  closeDialog,
  heading,
  newMember,
  pickPhoto,
  throughAccountSteps,
} from './support/register';

/**
 * A string has to equal the whole accessible name, while a pattern may match part of it; matches
 * below makes that distinction.
 */
type Name = string | RegExp;

/**
 * One row makes one test. open must leave the screen fully drawn, because the Tab presses begin
 * right after it.
 */
interface TabOrderCase {
  screen: string;
  open: (page: Page) => Promise<void>;
  /** Controls in the order Tab must reach them (others may come between). */
  order: Name[];
}

const openDeck = async (page: Page) => {
  await signInAsDemo(page);
  // The card's name shows that the deck has loaded. Tabbing earlier could pass by controls that
  // are not drawn yet.
  await page.getByTestId('zav.card.name').waitFor();
};
const openSearchSettings = async (page: Page) => {
  await openDeck(page);
  await page.getByRole('button', { name: 'Search settings' }).click();
  await page.getByRole('heading', { name: 'Quick Search' }).waitFor();
};

/**
 * A pattern such as /^Messages/ also accepts a name that goes on after the word. /^Search/ would
 * match 'Search settings' as well, but it is not tried until 'Profile' has been reached, so the
 * two do not get mixed up.
 */
const TAB_ORDERS: TabOrderCase[] = [
  {
    screen: 'landing',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Join Now' }).waitFor();
    },
    order: ['Join Now', 'Already a member? Log in here', 'Terms', 'Privacy Policy'],
  },
  {
    screen: 'login form',
    open: openLoginForm,
    order: ['Email', 'Password', 'Login', 'Create an Account', 'Forgot your Password?'],
  },
  {
    screen: 'Zav Oziro deck',
    open: openDeck,
    order: [
      'Search settings',
      'Hot links',
      'Pass',
      'Like',
      'Send Message',
      'Flag Profile',
      'Profile',
      /^Search/,
      'Home',
      /^Contacts/,
      /^Messages/,
    ],
  },
  {
    // The panel takes the focus on its first control when it opens.
    screen: 'discovery settings',
    open: openSearchSettings,
    order: [
      'Men',
      'Women',
      'Location by ZIP code',
      'Location range',
      'Lowest age',
      'Highest age',
      'Ethnicities',
      'Search',
      'Close',
    ],
  },
];

const matches = (name: string, wanted: Name) =>
  typeof wanted === 'string' ? name === wanted : wanted.test(name);

/** Whether `wanted` appear in `names` in this order, with anything between. */
function inOrder(names: string[], wanted: Name[]): boolean {
  // at counts the wanted names found so far, and one stop moves it by one at most. With Email and
  // Password wanted, the stops Email, Show, Password take it to 1, 1, 2 and pass; Password, Email
  // reach only 1 and fail. An empty list passes.
  let at = 0;
  for (const name of names) if (at < wanted.length && matches(name, wanted[at])) at += 1;
  return at === wanted.length;
}

test.describe('the keyboard alone', () => {
  for (const { screen, open, order } of TAB_ORDERS) {
    test(`Tab goes through the ${screen} in the order drawn, each control ringed`, async ({
      page,
    }) => {
      await open(page);
      // The eight extra presses leave room for controls that the list does not name: the landing
      // lists 4 and gets 12 presses, the deck lists 11 and gets 19.
      const stops = await tabThrough(page, order.length + 8);
      const names = stops.map((stop) => stop.name);
      expect(inOrder(names, order), `Tab went through ${JSON.stringify(names)}`).toBe(true);
      // The ring is asked of each stop on the way, including controls that the expected order
      // leaves out.
      const unringed = stops.filter((stop) => !stop.ringed).map((stop) => stop.name);
      expect(unringed, 'controls with no visible focus ring').toEqual([]);
      // Shift+Tab goes back the same way.
      const back = await tabThrough(page, order.length + 8, 'Shift+Tab');
      // Shift+Tab meets the controls last to first, so its names are turned round before the same
      // check: C, B, A becomes A, B, C.
      expect(inOrder(back.map((stop) => stop.name).reverse(), order)).toBe(true);
    });
  }

  test('Enter presses a button and a link', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Terms', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('terms.modal')).toBeVisible();
    // The sheet has to close first, as the next button lies on the page underneath it.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Join Now' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'What is your gender?' })).toBeVisible();
  });

  test('Space chooses a choice and the arrow keys move each thumb of the age range', async ({
    page,
  }) => {
    await openSearchSettings(page);
    const women = page.getByRole('radio', { name: 'Women', exact: true });
    const men = page.getByRole('radio', { name: 'Men', exact: true });
    // Takes whichever of the two is not chosen now, so Space has something to change whatever the
    // member's saved setting is.
    const target = (await women.getAttribute('aria-checked')) === 'true' ? men : women;
    await target.focus();
    await page.keyboard.press('Space');
    await expect(target).toHaveAttribute('aria-checked', 'true');

    const ages = page.getByTestId('searchOptions.ageValue');
    // The text "25 - 40" gives 25 and 40. Two presses to the right make it "27 - 40", and Home on
    // the upper thumb then makes it "27 - 27". The start therefore needs at least two years
    // between the thumbs.
    const [low, high] = ((await ages.textContent()) ?? '').split(' - ').map(Number);
    const lowest = page.getByRole('slider', { name: 'Lowest age' });
    const highest = page.getByRole('slider', { name: 'Highest age' });
    await lowest.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(ages).toHaveText(`${low + 2} - ${high}`);
    await expect(lowest).toHaveAttribute('aria-valuenow', String(low + 2));
    await page.keyboard.press('Tab');
    await expect(highest).toBeFocused();
    // Home goes to the thumb's lowest value, which is where the other thumb stands, so the two can
    // meet but not cross.
    await page.keyboard.press('Home');
    await expect(ages).toHaveText(`${low + 2} - ${low + 2}`);
    await expect(highest).toHaveAttribute('aria-valuemin', String(low + 2));

    const range = page.getByRole('slider', { name: 'Location range' });
    const before = await range.getAttribute('aria-valuenow');
    await range.focus();
    // At 0 the slider has no room to go down, so it is moved up; from any higher value it goes
    // down. Either way the value must change.
    await page.keyboard.press(before === '0' ? 'ArrowUp' : 'ArrowDown');
    await expect(range).not.toHaveAttribute('aria-valuenow', before ?? '');
    await expect(page.getByTestId('searchOptions.rangeValue')).toHaveText(
      (await range.getAttribute('aria-valuetext')) ?? '',
    );
    // Closed with the cross: nothing is saved.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
  });

  test('Tab reaches the height slider and the keys move it by inches to its ends', async ({
    page,
  }) => {
    await throughAccountSteps(page, newMember());
    await pickPhoto(page, 'me.png', 120, 160);
    // last() picks one button where several bear this name, since a click on more than one match
    // is refused.
    await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
    await closeDialog(page, 'Your photo has been uploaded.');
    await expect(heading(page, "What's your height?")).toBeVisible();

    const slider = page.getByRole('slider', { name: 'Height' });
    // The click gives the browser a place from which Tab goes on, so the slider comes within the
    // few presses below.
    await heading(page, "What's your height?").click();
    const stops = await tabThrough(page, 6);
    expect(stops.map((stop) => stop.name)).toContain('Height');
    // Counts the steps from the last stop back to the slider: with 6 stops and Height at index 2,
    // 6 - 1 - 2 makes 3 presses of Shift+Tab. The check above rules out an index of -1.
    const back = stops.length - 1 - stops.findIndex((stop) => stop.name === 'Height');
    for (let i = 0; i < back; i += 1) await page.keyboard.press('Shift+Tab');
    await expect(slider).toBeFocused();
    expect((await focused(page))?.ringed).toBe(true);

    const shown = page.getByText(/^\d' - \d+''$/);
    // The rows form one chain, each starting at the height the row before left. The first expects
    // a start at 5' - 7''. PageUp adds ten inches, from 68 to 78. ArrowUp at 8' - 0'' stays put,
    // the upper end.
    for (const [key, height] of [
      ['ArrowUp', "5' - 8''"],
      ['ArrowRight', "5' - 9''"],
      ['ArrowDown', "5' - 8''"],
      ['PageUp', "6' - 6''"],
      ['PageDown', "5' - 8''"],
      ['End', "8' - 0''"],
      ['ArrowUp', "8' - 0''"],
      ['Home', "4' - 0''"],
      ['ArrowUp', "4' - 1''"],
    ]) {
      await page.keyboard.press(key);
      await expect(shown).toHaveText(height);
      await expect(slider).toHaveAttribute('aria-valuetext', height);
    }
    // A request without a body, or a body without a query, gives an empty string, so the predicate
    // below turns it down instead of throwing.
    const query = (request: { postData(): string | null }) =>
      String((JSON.parse(request.postData() ?? '{}') as { query?: unknown }).query ?? '');
    // Listening starts before the press, as the request could otherwise be gone before anyone
    // waits for it.
    const sent = page.waitForRequest(
      (request) =>
        request.url().endsWith('/graphql') && query(request).includes('signupStep(step: "height"'),
    );
    await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
    // The service gets the height in inches: the last row ended at 4' - 1'', which is 4 times 12
    // plus 1, or 49.
    expect(query(await sent)).toContain('signupStep(step: "height", value: "49")');
  });
});

interface DialogCase {
  dialog: string;
  /** Brings the page to where the opener shows. */
  start: (page: Page) => Promise<void>;
  /**
   * Locators come from functions because the table is built while the file loads, before any test
   * has a page.
   */
  opener: (page: Page) => Locator;
  shows: (page: Page) => Locator;
  /** The key that closes it; Escape unless the dialog insists on a button. */
  closeKey?: string;
  /** What stays open under it once it has closed. */
  under?: (page: Page) => Locator;
}

const DIALOGS: DialogCase[] = [
  {
    dialog: 'the terms sheet',
    start: async (page) => {
      await page.goto('/');
    },
    opener: (page) => page.getByRole('link', { name: 'Terms', exact: true }),
    shows: (page) => page.getByTestId('terms.modal'),
  },
  {
    dialog: 'the refused login alert',
    start: async (page) => {
      await openLoginForm(page);
      await page.getByLabel('Email', { exact: true }).fill('nobody@plm.test');
      await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    },
    // Enter on this button sends the form filled in above, and the refusal raises the alert, so
    // the button that gets the focus back is the one that sent the login.
    opener: (page) => page.getByRole('button', { name: 'Login', exact: true }),
    shows: (page) => dialogWith(page, 'Invalid username or password.'),
    // It may only be closed with its button, which has the focus.
    closeKey: 'Enter',
  },
  {
    dialog: 'the hot-link menu',
    start: openDeck,
    opener: (page) => page.getByRole('button', { name: 'Hot links' }),
    shows: (page) => page.getByTestId('search.menu'),
  },
  {
    dialog: 'the discovery settings panel',
    start: openDeck,
    opener: (page) => page.getByRole('button', { name: 'Search settings' }),
    shows: (page) => page.getByRole('heading', { name: 'Quick Search' }),
  },
  {
    dialog: 'the member menu of a conversation',
    // Needs at least one conversation in the demo member's list; which one does not matter, so the
    // first row is taken.
    start: async (page) => {
      await signInAsDemo(page);
      await page.getByTestId('tabbar.messages').click();
      await page
        .getByTestId(/^messages\.row\./)
        .first()
        .click();
      await page.getByLabel('Message', { exact: true }).waitFor();
    },
    opener: (page) => page.getByRole('button', { name: 'Member menu' }),
    shows: (page) => page.getByRole('menuitem', { name: 'View Profile' }),
  },
  {
    dialog: 'the contacts filter sheet',
    start: async (page) => {
      await signInAsDemo(page);
      await page.getByTestId('tabbar.contacts').click();
      await page.getByTestId('contacts.filterButton').waitFor();
    },
    opener: (page) => page.getByTestId('contacts.filterButton'),
    shows: (page) => page.getByTestId('contacts.filterSheet'),
  },
  {
    dialog: 'the sign-out question',
    start: async (page) => {
      await signInAsDemo(page);
      await page.getByTestId('tabbar.settings').click();
    },
    opener: (page) => page.getByRole('button', { name: 'Logout' }),
    shows: (page) => dialogWith(page, 'Are you sure you want to logout?'),
  },
];

test.describe('dialogs and sheets with the keyboard', () => {
  for (const { dialog, start, opener, shows, closeKey = 'Escape', under } of DIALOGS) {
    test(`${dialog} takes the focus, keeps Tab inside and gives it back on ${closeKey}`, async ({
      page,
    }) => {
      await start(page);
      // Opened with the keyboard from a focused control, since the last check expects the focus to
      // return to this very control.
      await opener(page).focus();
      await page.keyboard.press('Enter');
      await expect(shows(page)).toBeVisible();
      // Polled because the focus may arrive a moment after the dialog shows. While nothing is
      // focused the value is undefined, which is not true, so the poll goes on.
      await expect.poll(async () => (await focused(page))?.inDialog).toBe(true);

      // Twelve presses each way. In a dialog with fewer controls this runs past both its last and
      // its first one, the places where the focus could slip out.
      const stops = [...(await tabThrough(page, 12)), ...(await tabThrough(page, 12, 'Shift+Tab'))];
      const outside = stops.filter((stop) => !stop.inDialog).map((stop) => stop.name);
      expect(outside, 'Tab left the dialog for').toEqual([]);
      expect(
        stops.every((stop) => stop.ringed),
        'every stop ringed',
      ).toBe(true);

      // After the round of Tab presses the focus may stand on something else in the dialog. Enter
      // works on what has the focus, so it is put on the button first; Escape needs no such step.
      if (closeKey === 'Enter') await shows(page).getByRole('button').first().focus();
      await page.keyboard.press(closeKey);
      // The dialog must be gone from the page and not merely hidden, and only then is the focus
      // looked for on the opener.
      await expect(shows(page)).toHaveCount(0);
      await expect(opener(page)).toBeFocused();
      if (under) await expect(under(page)).toBeVisible();
    });
  }
});
