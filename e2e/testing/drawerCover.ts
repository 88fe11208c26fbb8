// The device drawer may settle over what a journey wants to reach; a user drags it down out of the way.
import { expect, type Page } from '@playwright/test';

/** Whether a tap at the point reaches the element with the test id (or something inside it). */
const reaches = (page: Page, x: number, y: number, testId: string) =>
  page.evaluate(
    ([px, py, id]) => !!document.elementFromPoint(px as number, py as number)?.closest(`[data-testid="${id}"]`),
    [x, y, testId] as const,
  );

/** Drags the drawer down to its summary position when it covers the point, as a user would to reach the screen. */
export async function uncover(page: Page, x: number, y: number, testId: string) {
  const covered = async () => !(await reaches(page, x, y, testId));
  // A drag made while the sheet is still settling can be taken back by its snap, so a user would drag again.
  for (let attempt = 0; attempt < 3 && (await covered()); attempt += 1) {
    const header = (await page.getByTestId('drawer.header').boundingBox())!;
    const hx = header.x + header.width / 2;
    const hy = header.y + header.height / 2;
    await page.mouse.move(hx, hy);
    await page.mouse.down();
    await page.mouse.move(hx, page.viewportSize()!.height - 10, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(covered)
      .toBe(false)
      .catch(() => undefined);
  }
  await expect.poll(covered).toBe(false);
}

export const centre = async (page: Page, testId: string) => {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2] as const;
};

/** Whether the element with the test id is what a tap at its centre would reach. */
export async function isOnTop(page: Page, testId: string) {
  if (!(await page.getByTestId(testId).boundingBox())) return false;
  return reaches(page, ...(await centre(page, testId)), testId);
}

/**
 * Presses a control the drawer may have settled over after a step changed: the drawer is dragged away first, and
 * again should it snap back before the press lands (a press the drawer takes never reaches the control).
 */
export async function pressUncovered(page: Page, testId: string) {
  const control = page.getByTestId(testId);
  await expect(control).toBeVisible();
  for (let attempt = 1; ; attempt += 1) {
    await uncover(page, ...(await centre(page, testId)), testId);
    try {
      await control.click({ timeout: 3000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
