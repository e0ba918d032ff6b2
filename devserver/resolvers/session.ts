// Signing in with an e-mail address and password, or with a referral token.
import { GraphQLError } from 'graphql';

import { hashPasswordAsync, verifyPasswordAsync } from '../auth/passwords';
import type { DevContext } from '../context';
import { memberByEmail, memberById } from '../db/members';
import { createSession, redeemReferralToken } from '../db/sessions';
import {
  ACCOUNT_BUSY_MESSAGE,
  signInLimiter,
  TOO_MANY_FROM_CLIENT_MESSAGE,
  TOO_MANY_SIGN_INS_MESSAGE,
  type AttemptOutcome,
} from '../domain/signInLimit';

export const TOKEN_LOGIN = 'TOKEN_LOGIN';

interface LoginArgs {
  credential?: string | null;
  password?: string | null;
  tracking?: string | null;
}

const REFUSALS: Partial<Record<AttemptOutcome, string>> = {
  refused: TOO_MANY_SIGN_INS_MESSAGE,
  refusedClient: TOO_MANY_FROM_CLIENT_MESSAGE,
  refusedAccountBusy: ACCOUNT_BUSY_MESSAGE,
};

let decoyHash: Promise<string> | undefined;

/** Unknown addresses are checked against a decoy hash so they take as long as wrong passwords. */
async function passwordMatches(password: string, stored: string | null | undefined) {
  decoyHash ??= hashPasswordAsync('decoy password');
  return (await verifyPasswordAsync(password, stored ?? (await decoyHash))) && stored != null;
}

export async function loginMember(args: LoginArgs, context: DevContext): Promise<string | null> {
  const { db } = context;
  const password = args.password ?? '';
  if (args.credential === TOKEN_LOGIN) {
    // Referral tokens are random 256-bit texts: guessing one needs no limit of its own.
    const now = context.now();
    const memberId = password ? redeemReferralToken(db, password, now) : null;
    const member = memberId === null ? undefined : memberById(db, memberId);
    return member ? createSession(db, member.id, now) : null;
  }
  const credential = (args.credential ?? '').trim().toLowerCase();
  let memberId: number | null = null;
  const outcome = await signInLimiter(db).attempt(
    context.clientAddress ?? '',
    credential,
    context.now,
    async () => {
      const member = args.credential ? memberByEmail(db, args.credential) : undefined;
      if ((await passwordMatches(password, member?.password_hash)) && member) memberId = member.id;
      return memberId !== null;
    },
  );
  const refusal = REFUSALS[outcome];
  if (refusal) throw new GraphQLError(refusal);
  // The account may have been deleted while the password was checked.
  return memberId !== null && memberById(db, memberId)
    ? createSession(db, memberId, context.now())
    : null;
}

export const sessionResolvers = {
  Query: {
    loginMember: (_: unknown, args: LoginArgs, context: DevContext) => loginMember(args, context),
  },
};
