/** What the lookup asks of the machine; the real one unless a test hands in its own. */
export interface ChromiumSystem {
  platform: NodeJS.Platform;
  home: string;
  isExecutable(file: string): boolean;
  /** Where Playwright keeps its own Chromium, fetched or not. */
  playwrightChromium(): string | null;
  /** Fetches Playwright's own Chromium; true on success. */
  installPlaywrightChromium(): boolean;
}

export declare function findChromium(
  env?: NodeJS.ProcessEnv,
  system?: ChromiumSystem,
): string | null;
export declare function ensureChromium(
  env?: NodeJS.ProcessEnv,
  system?: ChromiumSystem,
  log?: (message: string) => void,
): string | null;
export declare function installPlaces(platform: NodeJS.Platform, home: string): string[];
export declare const CHROMIUM_ARGS: readonly string[];
