import { allowConsoleError, checkConsoleErrors, watchConsoleErrors } from './consoleErrors';

describe('the console.error watch of every test', () => {
  // Each case ends its own watch; start a fresh one for jest.setup's check.
  afterEach(() => watchConsoleErrors());

  it('fails a test that wrote an unexpected console.error, naming it', () => {
    console.error('Warning: Each child in a list should have a unique "key" prop.');
    expect(() => checkConsoleErrors()).toThrow(/unique "key" prop/);
  });

  it('lets an announced error pass', () => {
    allowConsoleError(/expected failure/);
    console.error('an expected failure of the test');
    expect(() => checkConsoleErrors()).not.toThrow();
  });
});
