// Members who exist for the browser journeys: each journey that plays Zav Oziro or saves
// discovery settings signs in as its own player, so journeys running side by side never see
// each other's answers. They sign in with the common member password and have no relations.
import type { SeedMember } from '../db/seedRows';
import { DAY_MS } from '../domain/time';
import { PLACES } from './catalogue';
import { PLAYERS_FIRST_ID } from './ids';

export const PLAYER_NICKNAMES = ['Theo', 'Milo', 'Axel', 'Hugo', 'Leon', 'Otto'] as const;

export function playerEmail(nickname: string): string {
  return `${nickname.toLowerCase()}@players.plm.test`;
}

export function planPlayers(now: Date): Omit<SeedMember, 'password_hash'>[] {
  return PLAYER_NICKNAMES.map((nickname, index) => ({
    id: PLAYERS_FIRST_ID + index,
    email: playerEmail(nickname),
    nickname,
    gender: 'M',
    seeking: 'women',
    dob: `${now.getFullYear() - 30 - index}-03-10`,
    ...PLACES[0],
    height_inches: 71,
    body: '14',
    ethnicity: '9',
    orientation: 'S',
    expectation: '1',
    about_me: '',
    about_me_status: 'approved',
    created_at: new Date(now.getTime() - 90 * DAY_MS).toISOString(),
    last_active_at: new Date(now.getTime() - DAY_MS).toISOString(),
  }));
}
