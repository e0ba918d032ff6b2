// The HTML texts the service hands out: the terms as a GraphQL document and the public pages.
import fs from 'node:fs';
import path from 'node:path';

export type ContentName = 'eula' | 'privacy' | 'password-reminder';

export function readContent(name: ContentName): string {
  return fs.readFileSync(path.join(__dirname, `${name}.html`), 'utf8');
}
