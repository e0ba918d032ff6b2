// Member settings and deleting the account.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import { deleteMemberAccount } from '../db/members';
import { saveMemberSettingValues } from '../db/settings';
import { BOOL_VALUES, definitionOf, settingGroups } from '../domain/memberSettings';
import { removePhotoFile } from './profile';

export const settingsResolvers = {
  Query: {
    // The viewer's id comes from the session, and there is no argument for reading someone else's
    // settings.
    getMemberSettings: (_: unknown, _args: unknown, context: DevContext) => ({
      settings: settingGroups(context.db, requireViewer(context).id),
    }),
  },
  Mutation: {
    setMemberSettings: (
      _: unknown,
      args: { settings?: ({ key: string; value: string } | null)[] | null },
      context: DevContext,
    ) => {
      const viewer = requireViewer(context);
      // Null entries are legal in the list and are dropped. A missing list, null, [] and [null]
      // therefore all end up empty and are refused below.
      const entries = (args.settings ?? []).filter((entry) => entry !== null);
      if (entries.length === 0) throw new GraphQLError('No settings were given.');
      // Every entry is checked before anything is saved, so an error in the third leaves the first
      // two unsaved as well.
      for (const { key, value } of entries) {
        const definition = definitionOf(key);
        if (!definition) throw new GraphQLError(`Unknown setting "${key}".`);
        if (definition.sType === 'bool' && !BOOL_VALUES.includes(value)) {
          throw new GraphQLError(`The setting "${key}" is true or false.`);
        }
      }
      saveMemberSettingValues(context.db, viewer.id, entries);
      return true;
    },
    deleteMember: (_: unknown, _args: unknown, context: DevContext) => {
      const files = deleteMemberAccount(context.db, requireViewer(context).id, context.now());
      // The files go only after deleteMemberAccount has returned their names; if it throws, no
      // file is touched.
      files.forEach((file) => removePhotoFile(context, file));
      return true;
    },
  },
};
