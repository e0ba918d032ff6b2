// Member settings and deleting the account.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import { BOOL_VALUES, definitionOf, settingGroups, storeValues } from '../domain/memberSettings';

export function deleteAccount(context: DevContext, memberId: number): void {
  const { db } = context;
  const at = context.now().toISOString();
  db.transaction(() => {
    // The address is freed so that it can register again; the row stays for the others' history.
    db.prepare(
      `UPDATE members SET deleted_at = ?, password_hash = NULL,
         email = 'deleted-' || id || '@members.invalid' WHERE id = ?`,
    ).run(at, memberId);
    db.prepare('DELETE FROM sessions WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM referral_tokens WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM devices WHERE member_id = ?').run(memberId);
  })();
}

export const settingsResolvers = {
  Query: {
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
      const entries = (args.settings ?? []).filter((entry) => entry !== null);
      if (entries.length === 0) throw new GraphQLError('No settings were given.');
      for (const { key, value } of entries) {
        const definition = definitionOf(key);
        if (!definition) throw new GraphQLError(`Unknown setting "${key}".`);
        if (definition.sType === 'bool' && !BOOL_VALUES.includes(value)) {
          throw new GraphQLError(`The setting "${key}" is true or false.`);
        }
      }
      storeValues(context.db, viewer.id, entries);
      return true;
    },
    deleteMember: (_: unknown, _args: unknown, context: DevContext) => {
      deleteAccount(context, requireViewer(context).id);
      return true;
    },
  },
};
