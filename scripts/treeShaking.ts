// Expo's tree shaking for production bundles: it drops exports that nothing imports and the
// modules it leaves empty (re-export indexes, type-only modules, the other platform's specs,
// unused integrations). It is marked experimental, so `npm run test:native` compares the module
// lists of a plain and a tree-shaken export: shaking may drop library code, never a module of
// the app, and never a module that runs code when loaded.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';
import type { Statement } from '@babel/types';

/** The environment that turns tree shaking on for `expo export`. */
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

/** Modules that set the process up when loaded: polyfills, the runtime, the crash reporter. */
const START_UP_MODULES = [
  /\/node_modules\/react-native\/Libraries\/Core\//,
  /\/node_modules\/@react-native\/js-polyfills\//,
  /\/node_modules\/@expo\/metro-runtime\//,
  /\/node_modules\/expo\/build\/(winter|async-require)\//,
  /\.fx\.[jt]sx?$/,
  /\/node_modules\/expo-modules-core\/build\/polyfill\//,
  /\/node_modules\/@sentry\/react-native\/dist\/js\/(index|sdk|integrations\/default)\.js$/,
];

/** Top-level statements that only declare: nothing runs when the module loads. */
function declaresOnly(statement: Statement | null | undefined): boolean {
  if (!statement) return true;
  switch (statement.type) {
    case 'ImportDeclaration':
    case 'ExportAllDeclaration':
    case 'FunctionDeclaration':
    case 'ClassDeclaration':
    case 'TSTypeAliasDeclaration':
    case 'TSInterfaceDeclaration':
    case 'EmptyStatement':
      return true;
    case 'ExportNamedDeclaration':
      return declaresOnly(statement.declaration);
    case 'VariableDeclaration':
      return statement.declarations.every(
        ({ init }) =>
          !init ||
          [
            'ArrowFunctionExpression',
            'FunctionExpression',
            'StringLiteral',
            'NumericLiteral',
            'BooleanLiteral',
            'NullLiteral',
            'Identifier',
          ].includes(init.type),
      );
    case 'ExpressionStatement':
      // "use strict" and the like.
      return statement.expression.type === 'StringLiteral';
    default:
      return false;
  }
}

/** Whether loading the module's source runs code beyond declarations. */
export function runsCodeWhenLoaded(source: string, file: string): boolean {
  const typed = /\.tsx?$/.test(file);
  const { program } = parse(source, {
    sourceType: 'unambiguous',
    plugins: typed ? ['typescript', 'jsx'] : ['jsx', 'flow'],
    errorRecovery: true,
  });
  return !program.body.every(declaresOnly);
}

type PackageSideEffects = boolean | string[] | undefined;

/** Whether a package's `sideEffects` field says the file (relative to the package) has some. */
export function declaredWithSideEffects(sideEffects: PackageSideEffects, file: string): boolean {
  if (sideEffects === undefined) return false;
  if (typeof sideEffects === 'boolean') return sideEffects;
  return sideEffects.some((pattern) => globToRegExp(pattern).test(file));
}

function globToRegExp(pattern: string): RegExp {
  const anchored = pattern.replace(/^\.\//, '');
  const body = anchored
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .replace(/\*\*\//g, '(.*/)?')
    .replace(/\*/g, '[^/]*');
  return new RegExp(anchored.includes('/') ? `^${body}$` : `(^|/)${body}$`);
}

export interface ShakingInput {
  /** Module paths of the plain export, as its source map names them ("/src/...", "/node_modules/..."). */
  plain: string[];
  shaken: string[];
  /** Reads a module's source by its path. */
  readSource(modulePath: string): string;
  /** The `sideEffects` field of the package that holds the module. */
  packageSideEffects(modulePath: string): PackageSideEffects;
}

/** What tree shaking must not do: each module of the app or with side effects it dropped, each module it added. */
export function shakingProblems(input: ShakingInput): string[] {
  const shaken = new Set(input.shaken);
  const plain = new Set(input.plain);
  const problems: string[] = [];
  for (const module of input.plain) {
    if (shaken.has(module)) continue;
    if (!module.startsWith('/node_modules/')) {
      problems.push(`dropped a module of the app: ${module}`);
      continue;
    }
    const marked =
      START_UP_MODULES.some((pattern) => pattern.test(module)) ||
      declaredWithSideEffects(input.packageSideEffects(module), packageFile(module));
    if (marked && runsCodeWhenLoaded(input.readSource(module), module)) {
      problems.push(`dropped a module that runs code when loaded: ${module}`);
    }
  }
  for (const module of input.shaken) {
    if (!plain.has(module)) problems.push(`added a module: ${module}`);
  }
  return problems;
}

/** The module's path inside its package. */
function packageFile(module: string): string {
  const parts = module.split('/node_modules/').pop()!.split('/');
  return parts.slice(parts[0].startsWith('@') ? 2 : 1).join('/');
}

/** The package folder that holds a module, on disk under `root`. */
export function packageDir(root: string, module: string): string {
  const inner = module.split('/node_modules/');
  const parts = inner.pop()!.split('/');
  const name = parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
  return path.join(root, `${inner.join('/node_modules/')}/node_modules/${name}`);
}

/** The sources a bundle's source map names. */
export function mapSources(mapFile: string): string[] {
  return (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources;
}
