// Texts a page showed, however briefly, so a journey can check a short-lived overlay after it went.
import type { Page } from '@playwright/test';

type TextsWindow = { seenTexts: string[] };

/** Notes each of the texts once the page shows it, from now on, in the order they first show. */
export async function recordTexts(page: Page, texts: string[]) {
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    (window as unknown as TextsWindow).seenTexts = seen;
    const look = () => {
      for (const text of wanted) if (!seen.includes(text) && document.body.textContent?.includes(text)) seen.push(text);
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, texts);
}

export const seenTexts = (page: Page) => page.evaluate(() => (window as unknown as TextsWindow).seenTexts);
