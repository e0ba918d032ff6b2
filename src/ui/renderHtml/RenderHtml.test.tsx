/*
 * Draws a small page of HTML and checks what a reader gets from it: headings, list markers, text
 * and links. Presses on links go to the fake platform's browser, which records the opened
 * addresses or, when told to, fails, and that failure must end up in the log.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakePlatform } from '../../test-utils/fakePlatform';
import { RenderHtml } from '../RenderHtml';
import { FAILED_CALL } from '../../platform/guard/guardService';
import { logged } from '../../test-utils/logs';

const fake = fakePlatform;

/**
 * Holds one link of each kind, web and script, and "steal" only in places that must not show as
 * text: an href and a script element.
 */
const TERMS = `
  <h1>Terms of Use</h1>
  <p>By joining you accept these <b>terms</b>. Read our
    <a href="https://plm.test/pages/privacy">Privacy Policy</a> or
    <a href="javascript:steal()">this</a>.</p>
  <ol><li>Be kind</li><li>Be 18 or older</li></ol>
  <ul><li>No spam</li></ul>
  <script>steal()</script>
`;

describe('RenderHtml', () => {
  it('draws headings, text, numbered and bulleted lists, without scripts', async () => {
    await render(<RenderHtml html={TERMS} />);
    expect(screen.getByRole('header', { name: 'Terms of Use' })).toBeOnTheScreen();
    expect(screen.getByText(/By joining you accept these/)).toBeOnTheScreen();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('Be 18 or older')).toBeOnTheScreen();
    expect(screen.getByText('\u2022')).toBeOnTheScreen();
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  it('opens web links through the system browser and leaves other schemes inert', async () => {
    await render(<RenderHtml html={TERMS} />);
    const links = screen.getAllByRole('link');
    // TERMS has two anchors; the javascript: one must not get the link role at all.
    expect(links).toHaveLength(1);
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(fake().browser.opened).toEqual(['https://plm.test/pages/privacy']);
  });

  it('logs a link that cannot be opened instead of failing', async () => {
    // Set before the press, so that the call to open the link fails.
    fake().browser.fail = true;
    await render(<RenderHtml html={'<a href="https://plm.test">x</a>'} />);
    await fireEvent.press(screen.getByRole('link', { name: 'x' }));
    // The failure arrives after the press has returned, so the log is polled.
    await waitFor(() =>
      expect(logged('warn')).toEqual([
        {
          level: 'warn',
          message: FAILED_CALL,
          context: { call: 'browser.openURL', error: { name: 'Error', message: 'cannot open' } },
        },
      ]),
    );
  });
});
