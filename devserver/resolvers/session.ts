// Signing in with an e-mail address and password, or with a referral token.
import { hashPassword, verifyPassword } from '../auth/passwords';
import type { DevContext } from '../context';
import { memberByEmail, memberById } from '../db/members';
import { createSession, redeemReferralToken } from '../db/sessions';

export const TOKEN_LOGIN = 'TOKEN_LOGIN';

interface LoginArgs {
  credential?: string | null;
  password?: string | null;
  tracking?: string | null;
}

let decoyHash: string | undefined;

/** Unknown addresses are checked against a decoy hash so they take as long as wrong passwords. */
function passwordMatches(password: string, stored: string | null | undefined): boolean {
  decoyHash ??= hashPassword('decoy password');
  return verifyPassword(password, stored ?? decoyHash) && stored != null;
}

export function loginMember(args: LoginArgs, context: DevContext): string | null {
  const { db } = context;
  const now = context.now();
  const password = args.password ?? '';
  if (args.credential === TOKEN_LOGIN) {
    const memberId = password ? redeemReferralToken(db, password, now) : null;
    const member = memberId === null ? undefined : memberById(db, memberId);
    return member ? createSession(db, member.id, now) : null;
  }
  const member = args.credential ? memberByEmail(db, args.credential) : undefined;
  if (!passwordMatches(password, member?.password_hash) || !member) return null;
  return createSession(db, member.id, now);
}

export const sessionResolvers = {
  Query: {
    loginMember: (_: unknown, args: LoginArgs, context: DevContext) => loginMember(args, context),
  },
};
