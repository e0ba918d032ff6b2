// Where a build's bytes go: the bundle text that the source maps attribute to each package
// (or to each folder of the app's own code), gzipped per package, largest first.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { AnyMap, eachMapping } from '@jridgewell/trace-mapping';

export interface ModuleCost {
  /** A package name, or a folder of the app's code such as "src/screens/auth". */
  name: string;
  gzipBytes: number;
}

/** The package a source path belongs to, or its folder two levels under the repository. */
export function costGroup(source: string): string {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (inPackage) return inPackage[inPackage.length - 1].slice('node_modules/'.length);
  const own = source.match(/(?:^|\/)((?:src|bench)\/.*)$/);
  if (!own) return source || '(runtime)';
  const parts = own[1].split('/');
  return parts.slice(0, Math.min(3, parts.length)).join('/');
}

/** The largest groups of the bundles `files` (paths under `dir`, each with its .map beside). */
export async function largestModules(
  dir: string,
  files: string[],
  top: number,
): Promise<ModuleCost[]> {
  const texts = new Map<string, string[]>();
  for (const file of files) {
    const full = path.join(dir, file);
    const mapText = await readFile(`${full}.map`, 'utf8').catch(() => null);
    if (!mapText) continue;
    const lines = (await readFile(full, 'utf8')).split('\n');
    let open: { line: number; column: number; group: string } | null = null;
    const close = (line: number, column: number) => {
      if (!open) return;
      const piece =
        open.line === line
          ? lines[line].slice(open.column, column)
          : lines[open.line].slice(open.column);
      const pieces = texts.get(open.group) ?? [];
      pieces.push(piece);
      texts.set(open.group, pieces);
      open = null;
    };
    eachMapping(new AnyMap(mapText), (mapping) => {
      const line = mapping.generatedLine - 1;
      close(line, mapping.generatedColumn);
      if (mapping.source) {
        open = { line, column: mapping.generatedColumn, group: costGroup(mapping.source) };
      }
    });
    close(lines.length - 1, Number.MAX_SAFE_INTEGER);
  }
  return [...texts]
    .map(([name, pieces]) => ({ name, gzipBytes: gzipSync(pieces.join('')).length }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, top);
}
