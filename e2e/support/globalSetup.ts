// Builds the web app aimed at a local service on a free port, then starts that service with
// fresh data, serving the build at /. The tests reach it through baseUrl().
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '../../devserver/server';
import { freePort } from '../../scripts/freePort';
import { expoExport, serviceEnv } from '../../scripts/expoExport';

import { setBaseUrl } from './baseUrl';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'plm-e2e-'));
  const webRoot = path.join(workDir, 'web');
  const dataDir = path.join(workDir, 'data');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;

  try {
    const started = Date.now();
    await expoExport({ outputDir: webRoot, env: serviceEnv(origin) });
    console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const server = await startDevServer({
      port,
      dataDir,
      reset: true,
      webRoot,
      quiet: true,
      devRoutes: true,
      faults: true,
    });
    setBaseUrl(server.url);
    return async () => {
      await server.close();
      await rm(workDir, { recursive: true, force: true });
    };
  } catch (error) {
    await rm(workDir, { recursive: true, force: true });
    throw error;
  }
}
