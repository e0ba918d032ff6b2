// The thread list as a member goes through it: further pages are loaded until a member's row shows.
import type { Page } from '@playwright/test';

/** Opens the member's row in the thread list shown, loading further pages until it shows. */
export async function openListedThread(page: Page, memberId: number): Promise<void> {
  const row = page.getByTestId(`messages.row.${memberId}`);
  while (!(await row.isVisible())) {
    await page.getByTestId('messages.more').click();
    await page.getByTestId('messages.more').or(row).first().waitFor();
  }
  await row.click();
}
