// The local service's request log, read over HTTP (secrets are masked by the service).
import type { APIRequestContext } from '@playwright/test';

import type { LoggedRequest } from './requestCount';

/** Every request the service has logged, oldest first. */
export async function readServiceLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__devserver/log')).json()) as LoggedRequest[];
}
