// The member's discovery settings, loaded once and kept for the process (sign-ins keep them).
import { setDiscoverySettings } from '../service/operations/members';
import type { DiscoverySettings } from '../service/types';
import { loadDiscoverySettings } from './data/discoverySettingsLoad';
import type { GetState, SetState } from './sliceTypes';

export interface DiscoverySettingsFields {
  /** The discovery settings; null until loaded. */
  settings: DiscoverySettings | null;
}

export interface DiscoverySettingsOperations {
  /** Loads the settings; a failure is logged and the held settings stay. */
  getSettings(): Promise<void>;
  /** Saves and keeps the answer; fails with "Error: " and the reason. */
  setSettings(settings: DiscoverySettings): Promise<void>;
}

export const INITIAL_DISCOVERY_SETTINGS: DiscoverySettingsFields = { settings: null };

export function createDiscoverySettingsOperations(
  set: SetState<DiscoverySettingsFields>,
  get: GetState<{ token: string | null }>,
): DiscoverySettingsOperations {
  return {
    getSettings: () => loadDiscoverySettings(get, (settings) => set({ settings })),
    async setSettings(settings) {
      try {
        set({ settings: await setDiscoverySettings(settings) });
      } catch (error) {
        throw new Error(`Error: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}
