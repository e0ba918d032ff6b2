/**
 * Types for callers of chromium.cjs; findChromium returns null when no executable is found.
 */
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
export declare const CHROMIUM_ARGS: readonly string[];
