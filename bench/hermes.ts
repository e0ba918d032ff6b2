// The phone build's size: the Android Hermes bundle of the app and of the blank Expo app, each
// from a plain `expo export --platform android`, and where the app's bytecode goes by package.
// A second export with source maps attributes the bytecode: Hermes's source map places every
// instruction run on line 1 at its byte offset, so the distance between one mapping and the next
// is the bytecode its source compiled to. (An export with source maps moves the debug
// information into the map, so its bundle is smaller than the one measured.)
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { AnyMap, eachMapping } from '@jridgewell/trace-mapping';

import { expoExport } from '../scripts/expoExport';
import { costGroup } from './modules';

export interface BytecodeCost {
  /** A package name, or a folder of the app's code such as "src/screens/auth". */
  name: string;
  bytes: number;
}

export interface HermesSizes {
  appBytes: number;
  blankBytes: number;
  largestModules: BytecodeCost[];
}

async function bundleIn(outputDir: string, extension: string): Promise<string> {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const names = (await readdir(dir)).filter((name) => name.endsWith(extension));
  if (names.length !== 1) throw new Error(`Expected one ${extension} in ${dir}, found ${names}`);
  return path.join(dir, names[0]);
}

/** The bytecode each package (or folder of the app) compiled to, largest first. */
export function bytecodeByGroup(mapText: string, top: number): BytecodeCost[] {
  const sizes = new Map<string, number>();
  let open: { line: number; column: number; group: string } | null = null;
  eachMapping(new AnyMap(mapText), (mapping) => {
    if (open && open.line === mapping.generatedLine) {
      sizes.set(open.group, (sizes.get(open.group) ?? 0) + mapping.generatedColumn - open.column);
    }
    open = mapping.source
      ? {
          line: mapping.generatedLine,
          column: mapping.generatedColumn,
          group: costGroup(mapping.source),
        }
      : null;
  });
  return [...sizes]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
}

export async function hermesSizes(
  workDir: string,
  blankDir: string,
  top: number,
): Promise<HermesSizes> {
  const appPlain = path.join(workDir, 'android-app');
  const appMapped = path.join(workDir, 'android-app-mapped');
  const blank = path.join(workDir, 'android-blank');
  await expoExport({ outputDir: appPlain, platform: 'android' });
  await expoExport({ outputDir: appMapped, platform: 'android', sourceMaps: true });
  // The blank app as Expo makes it, untouched by the app's build settings.
  await expoExport({
    outputDir: blank,
    platform: 'android',
    projectDir: blankDir,
    treeShaking: false,
  });
  const mapText = await readFile(await bundleIn(appMapped, '.hbc.map'), 'utf8');
  return {
    appBytes: (await stat(await bundleIn(appPlain, '.hbc'))).size,
    blankBytes: (await stat(await bundleIn(blank, '.hbc'))).size,
    largestModules: bytecodeByGroup(mapText, top),
  };
}
