// Compiled by the type-check only: the one-owner check must refuse slices that share a name.
import type { DiscoverySettingsFields } from './discoverySettingsSlice';
import type { AssertOwnNames } from './sliceTypes';

interface MemberSettingsFields {
  settings: { key: string; value: string }[];
}

export const distinct: AssertOwnNames<[{ a: 1 }, { b: 2 }, { c: 3 }]> = true;

// @ts-expect-error the member settings must not take the discovery settings' name
export const clash: AssertOwnNames<[DiscoverySettingsFields, MemberSettingsFields]> = true;

// @ts-expect-error a clash between the first and the last of several is found too
export const farClash: AssertOwnNames<[{ a: 1 }, { b: 2 }, { a: 3 }]> = true;
