import { configure } from '@testing-library/react-native';

import { setLogOutput } from './src/platform/logger';
import { checkConsoleErrors, watchConsoleErrors } from './src/test-utils/consoleErrors';
import { installFakePlatform } from './src/test-utils/fakePlatform';
import { uninstallFakeService } from './src/test-utils/fakeService';
import { loggedEntries } from './src/test-utils/logs';

// findBy* and waitFor wait for what a test names; on a loaded machine a screen can take far
// longer than the library's one second to draw it.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  installFakePlatform();
  loggedEntries.length = 0;
  setLogOutput((level, message, context) => loggedEntries.push({ level, message, context }));
  watchConsoleErrors();
});

afterEach(() => {
  uninstallFakeService();
  checkConsoleErrors();
  // React Native's test set-up makes performance.now a mock, and React's scheduler reads it on
  // every turn of its work loop: a file that renders the whole app a hundred times would keep
  // every call's record (close to a gigabyte) until its worker ends.
  if (jest.isMockFunction(performance.now)) jest.mocked(performance.now).mockClear();
});
