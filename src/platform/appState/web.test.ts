import { expect, it } from 'vitest';
import { createWebAppState } from './web';

it('reads a hidden page as the background and reports each change once', () => {
  let visibility: DocumentVisibilityState = 'visible';
  const doc = Object.defineProperty(new EventTarget(), 'visibilityState', { get: () => visibility }) as Document;
  const appState = createWebAppState(doc);
  const changes: string[] = [];
  const subscription = appState.addChangeListener((state) => changes.push(state));
  expect(appState.currentState()).toBe('active');
  visibility = 'hidden';
  doc.dispatchEvent(new Event('visibilitychange'));
  doc.dispatchEvent(new Event('visibilitychange'));
  visibility = 'visible';
  doc.dispatchEvent(new Event('visibilitychange'));
  subscription.remove();
  visibility = 'hidden';
  doc.dispatchEvent(new Event('visibilitychange'));
  expect(changes).toEqual(['background', 'active']);
});
