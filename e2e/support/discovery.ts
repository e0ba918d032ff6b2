// Shared steps of the discovery journeys: the players they sign in as, the GraphQL requests the
// page sends, and direct calls to the local service for set-up and checks.
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { MEMBER_PASSWORD } from '../../devserver/config';
import { playerEmail } from '../../devserver/seed/players';
import { signInAs } from './app';
import { expect } from './fixtures';

export type Player = 'Theo' | 'Milo' | 'Axel' | 'Hugo' | 'Leon' | 'Otto';

export async function signInAsPlayer(page: Page, player: Player): Promise<void> {
  await signInAs(page, playerEmail(player), MEMBER_PASSWORD);
}

/** Every GraphQL request the page sends whose document names `field`, in order. */
export function requestsFor(page: Page, field: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql') && documentOf(request).includes(field)) {
      seen.push(request);
    }
  });
  return seen;
}

export function documentOf(request: Request): string {
  try {
    return (JSON.parse(request.postData() ?? '{}') as { query?: string }).query ?? '';
  } catch {
    return '';
  }
}

/** The member id and the choice of a gl_setChoice request. */
export function choiceOf(request: Request): { mid: number; choice: string } {
  const match = /gl_setChoice\(mid: (\d+), choice: (\w+)\)/.exec(documentOf(request));
  if (!match) throw new Error(`not a Zav Oziro answer: ${documentOf(request)}`);
  return { mid: Number(match[1]), choice: match[2] };
}

/** The settings record a gl_setSettings request carries as its JSON text argument. */
export function settingsOf(request: Request): Record<string, unknown> {
  const match = /gl_setSettings\(params: ("(?:[^"\\]|\\.)*")\)/.exec(documentOf(request));
  if (!match) throw new Error(`not a settings save: ${documentOf(request)}`);
  return JSON.parse(JSON.parse(match[1]) as string) as Record<string, unknown>;
}

/** Calls the local service directly, signed in as the player. */
export async function asPlayer(request: APIRequestContext, player: Player) {
  const call = async (query: string, variables?: Record<string, unknown>, token?: string) => {
    const response = await request.post('/graphql', {
      data: { query, variables },
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
    if (body.errors) throw new Error(JSON.stringify(body.errors));
    return body.data!;
  };
  const login = await call(
    'query DoLogin($credential: String, $password: String) {loginMember(credential: $credential, password: $password)}',
    { credential: playerEmail(player), password: MEMBER_PASSWORD },
  );
  const token = login.loginMember as string;
  return (query: string) => call(query, undefined, token);
}

/** Throws the top card with the mouse: press on the photo, drag sideways, release. */
export async function dragCard(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('zav.card.photo').boundingBox();
  if (!box) throw new Error('no card photo to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 3, { steps: 12 });
  await page.mouse.up();
}

/** The grid's member tiles, without their message buttons. */
export const gridTiles = (page: Page) =>
  page.locator('[data-testid^="search.tile."]:not([data-testid$=".message"])');

/** Chooses a list from the hot-link menu and waits for the menu to close. */
export async function chooseList(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Hot links' }).click();
  const menu = page.getByTestId('search.menu');
  await expect(menu.getByRole('heading', { name: 'Hot links' })).toBeVisible();
  await menu.getByRole('radio', { name: label }).click();
  await expect(menu).toHaveCount(0);
}
