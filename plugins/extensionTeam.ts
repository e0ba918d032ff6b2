// OneSignal's plugin writes the notification service extension's signing team as the text
// "undefined" (on the extension and on the app's target attributes) when the build names no
// team, and Xcode then signs for a team of that name. Without a team those entries are left
// out, so that Xcode or EAS fills in the team as for the app itself. Runs once every other
// change to the Xcode project is written.
//
// Expo loads this file on its own: it imports packages only.
import fs from 'node:fs';

import { IOSConfig, withFinalizedMod, type ConfigPlugin } from 'expo/config-plugins';

const UNDEFINED_TEAM = /^[ \t]*(?:DEVELOPMENT_TEAM|DevelopmentTeam) = "?undefined"?;[ \t]*\r?\n/gm;

/** The project.pbxproj text without team entries whose value is "undefined". */
export function withoutUndefinedTeam(pbxproj: string): string {
  return pbxproj.replace(UNDEFINED_TEAM, '');
}

const withExtensionTeam: ConfigPlugin = (config) =>
  withFinalizedMod(config, [
    'ios',
    async (modConfig) => {
      const file = IOSConfig.Paths.getPBXProjectPath(modConfig.modRequest.projectRoot);
      const text = await fs.promises.readFile(file, 'utf8');
      const cleaned = withoutUndefinedTeam(text);
      if (cleaned !== text) await fs.promises.writeFile(file, cleaned);
      return modConfig;
    },
  ]);

export default withExtensionTeam;
