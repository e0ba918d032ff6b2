// `npm run export:web`: the web app exported to dist/, tree-shaken as the app's builds are, aimed
// at the service that the EXPO_PUBLIC_* settings of the environment name.
import path from 'node:path';

import { expoExport, REPO_ROOT } from './expoExport';

expoExport({ outputDir: path.join(REPO_ROOT, 'dist') }).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
