// How much of the web build the conversation screens bring: the bundle bytes that the source
// maps attribute to given sources, gzipped on their own.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { AnyMap, eachMapping, type TraceMap } from '@jridgewell/trace-mapping';

export interface AttributedSize {
  minifiedBytes: number;
  gzipBytes: number;
  /**
   * Distinct sources per bundle, added up, so a source found in two bundles counts twice.
   */
  sources: number;
}

/** The bundle text whose mappings point into a source that `wanted` accepts. */
function attributedText(bundle: string, map: TraceMap, wanted: (source: string) => boolean) {
  const lines = bundle.split('\n');
  const pieces: string[] = [];
  const sources = new Set<string>();
  let open: { line: number; column: number } | null = null;
  // Ends the open piece where the next mapping begins. If that is on a later line, the piece runs
  // to the end of its own line only, without the line break or the lines between.
  const close = (line: number, column: number) => {
    if (!open) return;
    if (open.line === line) pieces.push(lines[line].slice(open.column, column));
    else pieces.push(lines[open.line].slice(open.column));
    open = null;
  };
  // Mappings come in the order of the generated text, so each one ends the piece before it, wanted
  // or not. With a wanted mapping at column 0 and another source's at column 12, columns 0 to 11
  // are kept.
  eachMapping(map, (m) => {
    // Generated lines count from 1, the array from 0; columns already start at 0.
    const line = m.generatedLine - 1;
    close(line, m.generatedColumn);
    if (m.source && wanted(m.source)) {
      sources.add(m.source);
      open = { line, column: m.generatedColumn };
    }
  });
  // No mapping follows the last piece; slice cuts the huge column down to the line's length.
  if (open) close(lines.length - 1, Number.MAX_SAFE_INTEGER);
  return { text: pieces.join(''), sources: sources.size };
}

export async function attributedSize(
  dir: string,
  wanted: (source: string) => boolean,
): Promise<AttributedSize> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  let text = '';
  let sources = 0;
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = path.join(entry.parentPath, entry.name);
    // A script without a readable map is skipped, so it adds nothing to the totals.
    const mapText = await readFile(`${file}.map`, 'utf8').catch(() => null);
    if (!mapText) continue;
    const found = attributedText(await readFile(file, 'utf8'), new AnyMap(mapText), wanted);
    // Collected across bundles and compressed once at the end, so repetition between bundles also
    // shrinks the gzip figure.
    text += found.text;
    sources += found.sources;
  }
  return {
    minifiedBytes: Buffer.byteLength(text),
    gzipBytes: gzipSync(text).length,
    sources,
  };
}
