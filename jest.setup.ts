import { setLogOutput } from './src/platform/logger';
import { checkConsoleErrors, watchConsoleErrors } from './src/test-utils/consoleErrors';
import { installFakePlatform } from './src/test-utils/fakePlatform';
import { uninstallFakeService } from './src/test-utils/fakeService';
import { loggedEntries } from './src/test-utils/logs';

beforeEach(() => {
  installFakePlatform();
  loggedEntries.length = 0;
  setLogOutput((level, message, context) => loggedEntries.push({ level, message, context }));
  watchConsoleErrors();
});

afterEach(() => {
  uninstallFakeService();
  checkConsoleErrors();
});
