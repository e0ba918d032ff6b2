// The service's GraphQL schema: SDL files per domain, merged in a fixed order.
import fs from 'node:fs';
import path from 'node:path';

const SCHEMA_DIR = path.join(__dirname, 'schema');

/** base.graphql first (it declares the root types), then the domains alphabetically. */
export function schemaFiles(): string[] {
  const domains = fs
    .readdirSync(SCHEMA_DIR)
    .filter((name) => name.endsWith('.graphql') && name !== 'base.graphql')
    .sort();
  return ['base.graphql', ...domains].map((name) => path.join(SCHEMA_DIR, name));
}

export function loadSchemaSDL(): string {
  return schemaFiles()
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
}
