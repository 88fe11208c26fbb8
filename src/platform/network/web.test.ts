import { expect, it } from 'vitest';
import { createWebNetwork } from './web';

it('follows the browser and reports each change', async () => {
  let onLine = true;
  const target = new EventTarget() as unknown as Window;
  const web = createWebNetwork(target, {
    get onLine() {
      return onLine;
    },
  });
  const seen: unknown[] = [];
  const subscription = web.addEventListener((state) => seen.push(state.isConnected));
  expect(await web.fetch()).toEqual({ isConnected: true });
  onLine = false;
  target.dispatchEvent(new Event('offline'));
  onLine = true;
  target.dispatchEvent(new Event('online'));
  subscription.remove();
  target.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([false, true]);
});
