import { expect, test } from '@playwright/test';
import { connectSpeaker, FIRST_SPEAKER_ID as ID } from './testing/connectedSpeaker';
import { collectPageErrors } from './testing/session';
import { switchOff, switchOn } from './testing/simulatedWorld';

test('a foreground update counts the steps it runs, and its success screen offers only the restart help', async ({
  page,
}) => {
  test.setTimeout(240000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = collectPageErrors(page);
  // At 1.4.4 the speaker needs no bootloader: the graph's two bootloader steps are skipped.
  await connectSpeaker(page, 'birch@1.4.4;name=Ash', 'update-step-counts');
  await page.getByTestId('upgradeWarning.proceed').click();
  await expect(page.getByTestId('deviceUpdate.heading')).toHaveText('UPGRADE AVAILABLE');
  await page.getByTestId('deviceUpdate.startUpgrade').click();

  const first = page.getByTestId('screen.InitialInstruction');
  await expect(first.getByTestId('checklist.caption')).toHaveText('(1/6)');
  await first.getByTestId('checklist.skip').click();
  const last = page.getByTestId('screen.ReadyToGo');
  await expect(last.getByTestId('checklist.caption')).toHaveText('(6/6)');
  // Every text the step counter shows from the start of the update, each change once.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { counted: string[] }).counted = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="deviceUpdate.stepCounter"]')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { childList: true, characterData: true, subtree: true });
  });
  await last.getByTestId('checklist.next').click();

  const counter = page.getByTestId('deviceUpdate.stepCounter');
  const status = page.getByTestId('deviceUpdate.status');
  // The restart is the run's last step, and stays so through the battery's way out and back in.
  await expect(status).toHaveText('Pull out battery', { timeout: 120000 });
  await expect(counter).toHaveText('Step 5 of 5');
  await switchOff(page, ID);
  await expect(status).toHaveText('Plug in battery', { timeout: 30000 });
  await expect(counter).toHaveText('Step 5 of 5');
  await switchOn(page, ID);
  const counted = await page.evaluate(() => (window as unknown as { counted: string[] }).counted);
  // Before the first step the whole graph is counted; once the run passes the bootloader by, five steps are left.
  expect(counted.filter((text) => text !== 'Step 0 of 7')).toEqual([1, 2, 3, 4, 5].map((n) => `Step ${n} of 5`));

  const success = page.getByTestId('screen.UPGRADE_SUCCESS');
  await expect(success).toBeVisible({ timeout: 90000 });
  await expect(success.getByTestId('outcome.heading')).toHaveText('UPGRADE SUCCESFUL');
  // The local stage's restart help is an article of its help center.
  const help = page.waitForEvent('popup');
  await success.getByTestId('outcome.restartHelp').click();
  const article = await help;
  expect(new URL(article.url()).pathname).toBe('/help-center-article');
  await article.close();

  // The new firmware's features come with a restart: the help on it is the screen's one control.
  await expect(success.getByRole('button')).toHaveText(['Need help restarting the app?']);
  expect(errors).toEqual([]);
});
