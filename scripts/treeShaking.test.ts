/*
 * Drops or adds modules in a small made-up bundle and checks which changes shakingProblems
 * reports. The fixtures are two tables, one with the source of each module and one with the
 * sideEffects field of each package, and problemsWhenDropped turns them into the input. A dropped
 * library module is a problem only if it is both marked as having side effects and runs code at
 * its top level, so the cases vary the two conditions separately. The last table tests the glob
 * matching on its own.
 */
import { describe, expect, test } from '@jest/globals';

import { declaredWithSideEffects, shakingProblems } from './treeShaking';

/**
 * The keys double as the module list of the plain export, so a new entry here joins every case.
 */
const SOURCES: Record<string, string> = {
  '/src/root/App.tsx': 'export function App() { return null; }',
  '/index.ts':
    "import { AppRegistry } from 'react-native';\nAppRegistry.registerComponent('plm', () => App);",
  '/node_modules/expo/build/Expo.fx.js': "import './winter';\nglobalThis.expo = {};",
  '/node_modules/expo/build/async-require/errors.js':
    'export class MetroServerError extends Error { code = "METRO"; }',
  '/node_modules/lib/build/setUp.js': 'globalThis.ready = true;',
  '/node_modules/lib/build/index.js': "export * from './Thing';",
  '/node_modules/lib/build/Thing.js':
    'const styles = create({});\nexport const Thing = () => styles;',
  '/node_modules/@scope/pure/esm/integration.js': 'export const integration = define(() => ({}));',
  '/node_modules/@sentry/react-native/dist/js/sdk.js': 'export function init() {}\ninit();',
};

const SIDE_EFFECTS: Record<string, boolean | string[] | undefined> = {
  expo: ['*.fx.js', './build/async-require/*.js'],
  lib: ['./build/setUp.js'],
  '@scope/pure': false,
};

function problemsWhenDropped(dropped: string[], added: string[] = []) {
  const plain = Object.keys(SOURCES);
  return shakingProblems({
    plain,
    shaken: [...plain.filter((module) => !dropped.includes(module)), ...added],
    readSource: (module) => SOURCES[module],
    packageSideEffects: (module) => {
      const name = module.split('/node_modules/')[1].split('/');
      return SIDE_EFFECTS[name[0].startsWith('@') ? `${name[0]}/${name[1]}` : name[0]];
    },
  });
}

describe('what tree shaking may drop', () => {
  test.each([
    ['a re-export index', '/node_modules/lib/build/index.js'],
    [
      'a library module that only builds values, in a package without a sideEffects field',
      '/node_modules/lib/build/Thing.js',
    ],
    ['a module of a package that declares none', '/node_modules/@scope/pure/esm/integration.js'],
    [
      'a module the package marks but that only declares a class',
      '/node_modules/expo/build/async-require/errors.js',
    ],
  ])('%s', (_, module) => {
    expect(problemsWhenDropped([module])).toEqual([]);
  });

  test.each([
    ['a module of the app', '/src/root/App.tsx', 'dropped a module of the app'],
    ['the entry, which registers the root view', '/index.ts', 'dropped a module of the app'],
    [
      'a polyfill the package marks',
      '/node_modules/expo/build/Expo.fx.js',
      'runs code when loaded',
    ],
    [
      'a file the package lists with side effects',
      '/node_modules/lib/build/setUp.js',
      'runs code when loaded',
    ],
    [
      "the crash reporter's set-up",
      '/node_modules/@sentry/react-native/dist/js/sdk.js',
      'runs code when loaded',
    ],
  ])('never %s', (_, module, problem) => {
    // The array must hold exactly one problem, so a module reported twice would fail too.
    expect(problemsWhenDropped([module])).toEqual([expect.stringContaining(problem)]);
  });

  test('nor adds a module', () => {
    expect(problemsWhenDropped([], ['/node_modules/lib/build/new.js'])).toEqual([
      'added a module: /node_modules/lib/build/new.js',
    ]);
  });
});

// A pattern without a slash matches the file name in any folder, so "*.fx.js" finds
// build/Expo.fx.js. One with a slash is anchored at the package root, and its single star stops at
// the next slash, which is why build/winter/fetch/index.js stays unmarked.
test.each([
  [true, 'build/anything.js', true],
  [false, 'build/anything.js', false],
  [undefined, 'build/anything.js', false],
  [['*.fx.js'], 'build/Expo.fx.js', true],
  [['*.fx.js'], 'build/Expo.js', false],
  [['./build/winter/*.js'], 'build/winter/runtime.native.js', true],
  [['./build/winter/*.js'], 'build/winter/fetch/index.js', false],
  [['./src/polyfill/**/*.ts'], 'src/polyfill/deep/a.ts', true],
])('sideEffects %j marks %s: %s', (sideEffects, file, marked) => {
  expect(declaredWithSideEffects(sideEffects, file)).toBe(marked);
});
