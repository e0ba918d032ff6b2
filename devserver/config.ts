// Settings of the local service that come from the environment, with their defaults.
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_DATA_DIR = path.join(REPO_ROOT, '.devdata');
export const DEFAULT_PORT = 4000;
export const DEFAULT_HOST = '127.0.0.1';
export const DATABASE_FILE = 'plm.sqlite';

export const DEFAULT_DEMO_EMAIL = 'demo@plm.test';
export const DEFAULT_DEMO_PASSWORD = 'plm-demo-1';
export const DEMO_NICKNAME = 'DemoDan';
/** Every seeded member other than the demo member signs in with this password. */
export const MEMBER_PASSWORD = 'plm-member-1';

export interface DemoAccount {
  email: string;
  password: string;
}

export function demoAccount(env: NodeJS.ProcessEnv = process.env): DemoAccount {
  return {
    email: env.PLM_DEMO_EMAIL?.trim() || DEFAULT_DEMO_EMAIL,
    password: env.PLM_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}
