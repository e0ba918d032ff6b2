/*
 * Writes errors on purpose and calls checkConsoleErrors inside the case, which throws with the
 * collected lines or passes. That check also empties the collected lines and puts the original
 * console.error back.
 */
import { allowConsoleError, checkConsoleErrors, watchConsoleErrors } from './consoleErrors';

describe('the console.error watch of every test', () => {
  // Each case ends its own watch; start a fresh one for jest.setup's check.
  afterEach(() => watchConsoleErrors());

  it('fails a test that wrote an unexpected console.error, naming it', () => {
    console.error('Warning: Each child in a list should have a unique "key" prop.');
    expect(() => checkConsoleErrors()).toThrow(/unique "key" prop/);
  });

  it.each([
    ['Animated(View)', false],
    ['VirtualizedList', false],
    ['ContactsView', true],
  ])("React's act() warning for an update of %s fails the test: %s", (component, fails) => {
    // The watch joins the arguments with spaces and leaves %s unfilled, so the component name ends
    // the line, where the pattern for library timers looks for it.
    console.error(
      'An update to %s inside a test was not wrapped in act(...).\n\nWhen testing, code that ' +
        'causes React state updates should be wrapped into act(...)',
      component,
    );
    if (fails) expect(() => checkConsoleErrors()).toThrow(/not wrapped in act/);
    else expect(() => checkConsoleErrors()).not.toThrow();
  });

  it('lets an announced error pass', () => {
    allowConsoleError(/expected failure/);
    console.error('an expected failure of the test');
    expect(() => checkConsoleErrors()).not.toThrow();
  });
});
