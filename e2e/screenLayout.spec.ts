/*
 * Opens the app's screens at two window sizes and measures how they are drawn: boxes, overlaps,
 * fonts, colours and room above the drawer. A typical journey signs in or connects a simulated
 * speaker, moves to one screen, waits for something that proves it is drawn, and then runs the
 * shared layout check or its own measurement. Anything that moves or loads late is polled, since
 * one early reading could catch a half-drawn page. Uncaught page errors are collected from the
 * start of each journey and must be empty at its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { connectSpeaker, FIRST_SPEAKER_ID } from './testing/connectedSpeaker';
import { centre, uncover } from './testing/drawerCover';
import { createVerifiedAccount } from './testing/freshAccount';
import { expectTidyLayout, layoutFaults } from './testing/layoutBoxes';
import { collectPageErrors, signInWithPassword } from './testing/session';

// The stand-in's seed gives this listener the live streams.
const LIVE_LISTENER = { email: 'alice@example.test', password: 'Speaker-2024' };

/**
 * Id of the second speaker in the two-speaker fleet of the team grid journey. It has to agree with
 * the id the simulation gives to the second entry.
 */
const SECOND = 'AA:BB:CC:DD:EE:02';

/**
 * Several elements may carry one test id while only one is visible. Filtering keeps a hidden one
 * from making the locator ambiguous, which Playwright rejects for actions and single-element
 * checks.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// The drawer sits over the lower screen by design; the screens beneath are checked where it leaves them.
const UNDER_DRAWER = { overlays: ['deviceDrawer'] };

// The loop registers each test below once per window. The describe title carries the window's
// name, which keeps the repeated test titles distinct.
for (const { name, size, touch } of [
  { name: 'a phone', size: { width: 390, height: 844 }, touch: true },
  { name: 'a wide window', size: { width: 1280, height: 900 }, touch: false },
]) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport: size, hasTouch: touch });

    test('the sign-up form shows its terms line whole, above nothing', async ({ page }) => {
      const errors = collectPageErrors(page);
      await page.goto('/authentication/signup');
      await expect(page.getByText('SIGN UP')).toBeVisible();
      // The whole form fits a phone's window: nothing of it waits below an empty band.
      await expect(page.getByText('terms and conditions')).toBeInViewport({ ratio: 1 });
      // No overlay is excused here, unlike on the screens checked with the drawer in place.
      await expectTidyLayout(page);
      expect(errors).toEqual([]);
    });

    test('the Sound screen wraps a profile’s description inside the card', async ({ page }) => {
      const errors = collectPageErrors(page);
      await connectSpeaker(page, 'birch@1.6.0;name=Oak', 'layout-sound');
      await page.getByTestId('settings').click();
      // The result of `centre` is spread into `uncover` as the place to clear, with the label
      // naming what should be found there. This comes before the click, because the drawer may lie
      // over the entry.
      await uncover(page, ...(await centre(page, 'SOUND')), 'SOUND');
      await page.getByLabel('SOUND', { exact: true }).click();
      await expect(page.getByTestId('equalizerStatisticsCard')).toContainText('Amazingly loud');
      await expectTidyLayout(page, UNDER_DRAWER);
      expect(errors).toEqual([]);
    });

    test('an account editor’s "or cancel" stands out from its panel', async ({ page, request }) => {
      const errors = collectPageErrors(page);
      const account = await createVerifiedAccount(request, 'layout-editor');
      await signInWithPassword(page, account.email, account.password);
      await page.goto('/app/profile/account-details');
      await page.getByTestId('accountDetails.row.firstname').getByText('edit').click();
      const cancel = page.getByTestId('accountDetails.cancel');
      await expect(cancel).toBeVisible();
      await cancel.scrollIntoViewIfNeeded();
      // Both colours are read in a single call inside the page, so they describe the same moment.
      const [ink, ground] = await cancel.evaluate((link) => {
        // Matches are in document order, so this takes the outermost descendant whose whole
        // trimmed text is "or cancel".
        const text = [...link.querySelectorAll('*')].find((node) => node.textContent?.trim() === 'or cancel')!;
        let panel: Element | null = link;
        // An element without a background of its own computes to rgba(0, 0, 0, 0). The climb
        // passes such elements and stops at the first painted one, which is the colour actually
        // seen behind the text. If none is painted, the result is an empty string and the
        // comparison fails.
        while (panel && getComputedStyle(panel).backgroundColor === 'rgba(0, 0, 0, 0)') panel = panel.parentElement;
        return [getComputedStyle(text).color, panel ? getComputedStyle(panel).backgroundColor : ''];
      });
      // Comparing the pair in one assertion shows both colours when either of them is off.
      expect([ink, ground]).toEqual(['rgb(145, 145, 145)', 'rgb(242, 240, 240)']);
      await expectTidyLayout(page, UNDER_DRAWER);
      expect(errors).toEqual([]);
    });

    test('the live streams’ invite title and performance details keep clear of the wordmark and the edges', async ({
      page,
    }) => {
      const errors = collectPageErrors(page);
      await signInWithPassword(page, LIVE_LISTENER.email, LIVE_LISTENER.password);
      await page.getByTestId('LIVE').click();
      await expect(shown(page, 'screen.ShowcastOverview')).toBeVisible();
      await expectTidyLayout(page, UNDER_DRAWER);
      await shown(page, 'Invite Friend').click();
      // The pattern accepts exactly one digit, so the count may vary from 0 to 9 without failing
      // the layout check.
      await expect(page.getByText(/^You have \d invites left!$/)).toBeVisible();
      await expectTidyLayout(page, UNDER_DRAWER);
      // The upcoming stream's card is on the overview, so the invite screen has to be left first.
      await page.goBack();
      await shown(page, 'showcast.card.stream-upcoming').click();
      await expect(shown(page, 'performanceDetails.body')).toBeVisible();
      await expectTidyLayout(page, UNDER_DRAWER);
      expect(errors).toEqual([]);
    });

    test('the volume knob and the Pro Panel’s scale draw their numbers in the app’s own faces', async ({ page }) => {
      const errors = collectPageErrors(page);
      // Keeps just the font faults, so other layout findings on these two screens do not decide
      // this test.
      const fontFaults = async () => (await layoutFaults(page)).filter((fault) => fault.kind === 'font');
      await connectSpeaker(page, 'birch@1.6.0;name=Oak', 'layout-knob');
      // The header is pressed only when the knob's hit area is not showing yet. Pressing it
      // regardless could move a drawer that is already open.
      if (!(await page.getByTestId('Step8Hitbox').isVisible())) await page.getByTestId('drawer.header').click();
      await expect(page.getByTestId('volumeKnob').getByText('11')).toBeVisible();
      // Polling gives fonts time to load, and comparing with an empty list prints the remaining
      // faults if it never clears.
      await expect.poll(fontFaults).toEqual([]);
      await page.getByTestId('settings').click();
      await page.getByLabel('PRO PANEL', { exact: true }).click();
      await expect(page.getByTestId('proPanel').getByText('10dB').first()).toBeVisible();
      await expect.poll(fontFaults).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('the page’s own update card stays under the wordmark, inside the window, in the app’s look', async ({
      page,
    }) => {
      // The journey runs a simulated update, so it gets two minutes in place of the configured
      // limit.
      test.setTimeout(120000);
      const errors = collectPageErrors(page);
      await connectSpeaker(page, 'birch@1.5.4;name=Elm', 'layout-update-card');
      await expect(page.getByTestId('upgradeWarning')).toHaveAttribute('data-type', 'BACKGROUND_UPDATE');
      await page.getByTestId('upgradeWarning.proceed').click();
      const card = page.getByTestId('notification.inPage');
      await expect(card.locator('progress')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('update-card.png') });
      // The card lies over the page, so overlaps are left out. Of the remaining faults, those
      // whose description names the card count, which keeps the screen beneath out of this result.
      const cardFaults = async () =>
        (await layoutFaults(page)).filter(
          (fault) => fault.kind !== 'overlaps' && fault.what.includes('[notification.inPage]'),
        );
      await expect.poll(cardFaults).toEqual([]);
      const wordmark = page.locator('[data-testid="screenLayout.wordmark"] svg').filter({ visible: true }).first();
      await expect(wordmark).toBeVisible();
      // Measured once, after the wordmark is visible, and used below as a fixed limit.
      // `boundingBox` gives null for an element that is not visible, so the wait before it is what
      // justifies the non-null assertion.
      const markBox = (await wordmark.boundingBox())!;
      // Each new percentage draws the card afresh, so its box is read in the page, in one go with finding it: a
      // card found by one call may be gone by the next.
      const cardTop = () =>
        page.evaluate(
          () => document.querySelector('[data-testid="notification.inPage"]')?.getBoundingClientRect().y ?? -1,
        );
      // The limit is the wordmark's lower edge: with y 20 and height 30, the card's top must be at
      // 50 or below. When no card is in the page the reading is -1, which fails the comparison and
      // makes the poll try again.
      await expect.poll(cardTop).toBeGreaterThanOrEqual(markBox.y + markBox.height);
      // Reads computed styles, so it tells what the browser applied and not what a stylesheet
      // asked for.
      const look = () =>
        card.evaluate((element) => ({
          bar: getComputedStyle(element.querySelector('progress')!).appearance,
          button: getComputedStyle(element.querySelector('button')!).fontFamily,
        }));
      // `appearance: none` means the native progress bar drawing is off. The optional quote in the
      // pattern allows for a font name reported with or without quotation marks.
      await expect.poll(look).toEqual({ bar: 'none', button: expect.stringMatching(/^"?GTAmerica-Bold/) });
      expect(errors).toEqual([]);
    });

    test('the team grid shows each speaker’s picture whole', async ({ page }) => {
      const errors = collectPageErrors(page);
      await connectSpeaker(page, 'birch@1.6.0;name=Ash,cedar@2.0.0;name=Oak', 'layout-team-grid');
      await expect(page.getByTestId(`drawer.strip.device.${FIRST_SPEAKER_ID}.ring`)).toHaveAttribute(
        'data-progress',
        '1',
      );
      // The first speaker's ring has to reach 1 before the second is pressed, and the second ring
      // must do the same before the grid is measured. Otherwise the pictures could be checked
      // while a connection is still in progress.
      await page.getByTestId(`drawer.strip.device.${SECOND}`).click();
      await expect(page.getByTestId(`drawer.strip.device.${SECOND}.ring`)).toHaveAttribute('data-progress', '1');
      await uncover(page, ...(await centre(page, `teamBuilder.tile.${SECOND}`)), `teamBuilder.tile.${SECOND}`);
      await expectTidyLayout(page, UNDER_DRAWER);
      expect(errors).toEqual([]);
    });

    test('the floating update status stands inside the window, and a long screen leaves it room at its end', async ({
      page,
    }) => {
      test.setTimeout(120000);
      const errors = collectPageErrors(page);
      await connectSpeaker(page, 'birch@1.5.4;name=Elm', 'layout-floating-status');
      await expect(page.getByTestId('upgradeWarning')).toHaveAttribute('data-type', 'BACKGROUND_UPDATE');
      await page.getByTestId('upgradeWarning.proceed').click();
      // The locator is looked up anew on each use, so it keeps working when the ring is redrawn
      // between polls.
      const ring = page.getByTestId('floatingUpdateStatus.ring');
      // A missing attribute becomes 0 through `Number(null)`, so it counts as not started and the
      // poll goes on. The 60 seconds replace the much shorter default for polling.
      await expect
        .poll(async () => Number(await ring.getAttribute('data-progress')), { timeout: 60000 })
        .toBeGreaterThan(0);
      await expect(page.getByTestId('floatingUpdateStatus.button')).toBeInViewport({ ratio: 1 });
      await page.getByTestId('drawer.header').click();
      await page.getByTestId('settings').click();
      await uncover(page, ...(await centre(page, 'SOUND')), 'SOUND');
      await page.getByLabel('SOUND', { exact: true }).click();
      await expect(page.getByTestId('equalizerStatisticsCard')).toBeVisible();
      // Moving to another screen must not hide the status, or the room left for it at the end
      // could not be judged.
      await expect(page.getByTestId('floatingUpdateStatus')).toHaveAttribute('data-shown', 'true');
      // Scrolled to its end, the screen's last control stands clear of the status as well as of the drawer.
      await page.mouse.move(195, 400);
      // The wheel acts on whatever lies under the pointer, which is why the mouse is moved over
      // the screen first. The distance is generous, and the browser stops at the end of the
      // content.
      await page.mouse.wheel(0, 5000);
      await expect(page.getByTestId('floatingUpdateStatus.button')).toBeInViewport({ ratio: 1 });
      // The page's own update card stands over the screen's top by design.
      await expectTidyLayout(page, { overlays: ['deviceDrawer', 'notification.inPage'] });
      expect(errors).toEqual([]);
    });

    test('the Pro Panel scrolls its charts’ names clear of the drawer in summary and overview', async ({ page }) => {
      const errors = collectPageErrors(page);
      await connectSpeaker(page, 'birch@1.6.0;name=Oak', 'layout-pro-panel');
      if (!(await page.getByTestId('Step8Hitbox').isVisible())) await page.getByTestId('drawer.header').click();
      await page.getByTestId('settings').click();
      await uncover(page, ...(await centre(page, 'PRO PANEL')), 'PRO PANEL');
      await page.getByLabel('PRO PANEL', { exact: true }).click();
      await expect(page.getByTestId('proPanel.channel.0')).toBeVisible();
      const name = page.getByTestId('proPanel').getByText('CH1', { exact: true }).last();
      // Read afresh on each call, because the sheet moves when the drawer is raised.
      const sheetTop = async () => (await page.getByTestId('deviceDrawer.sheet').boundingBox())!.y;
      /** Where the chart's name ends against the sheet's top edge, once the page is scrolled to its end. */
      const clearance = async () => {
        await page.mouse.move(195, 300);
        await page.mouse.wheel(0, 2000);
        // The name's lower edge is y plus height. With the sheet's top at 600, a name ending at
        // 600.3 gives -0.3, which rounds to zero and passes, while one ending at 601 gives -1 and
        // fails.
        const box = (await name.boundingBox())!;
        // Boxes land on fractions of a pixel: the name may end a fraction past the edge it touches.
        return Math.round((await sheetTop()) - (box.y + box.height));
      };
      // Each try scrolls again before measuring. That does no harm once the end is reached, and it
      // covers a scroll that had not finished at the previous try.
      await expect.poll(clearance).toBeGreaterThanOrEqual(0);
      // A press on the header raises the drawer to its overview, with the speakers' strip.
      const summaryTop = await sheetTop();
      await page.getByTestId('drawer.header').click();
      // The sheet has to rise by more than 50 pixels: from a top of 700 it must get above 650.
      // This wait comes before the second clearance reading, which would otherwise be taken
      // against the lower summary position.
      await expect.poll(sheetTop).toBeLessThan(summaryTop - 50);
      // The raised sheet covers more of the page, so the page needs a longer scroll range for the
      // same name to stay clear.
      await expect.poll(clearance).toBeGreaterThanOrEqual(0);
      expect(errors).toEqual([]);
    });

    test('the update screen keeps its texts and "or start in background" clear of the instruction clip', async ({
      page,
    }) => {
      const errors = collectPageErrors(page);
      await connectSpeaker(page, 'birch@1.5.4;name=Ash', 'layout-update-screen');
      await expect(page.getByTestId('upgradeWarning')).toHaveAttribute('data-type', 'BACKGROUND_UPDATE');
      // The warning is dismissed and not accepted, so the update has not been started when the
      // update screen is opened by hand.
      await page.getByTestId('upgradeWarning.dismiss').click();
      await page.getByTestId('settings').click();
      await uncover(page, ...(await centre(page, 'UPGRADE')), 'UPGRADE');
      await page.getByLabel('UPGRADE', { exact: true }).click();
      await expect(page.getByTestId('deviceUpdate.startInBackground')).toBeVisible();
      await expectTidyLayout(page, UNDER_DRAWER);
      expect(errors).toEqual([]);
    });
  });
}
