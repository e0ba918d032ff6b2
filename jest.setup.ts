import { installPlatform } from './src/platform';
import { createFakePlatform } from './src/platform/fakes';

beforeEach(() => {
  installPlatform(createFakePlatform());
});
