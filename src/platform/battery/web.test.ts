import { describe, expect, it } from 'vitest';
import { createWebBattery } from './web';

function batteryManager(level: number) {
  const target = new EventTarget() as EventTarget & { level: number };
  target.level = level;
  return target;
}

describe('web battery', () => {
  it.each([
    ['a browser without the Battery Status API', {}],
    ['a refused query', { getBattery: () => Promise.reject(new Error('NotAllowedError')) }],
    [
      'a query that throws',
      {
        getBattery: () => {
          throw new Error('blocked');
        },
      },
    ],
    ['a level out of range', { getBattery: async () => batteryManager(Number.NaN) }],
  ])('reads -1 for %s', async (_, nav) => {
    expect(await createWebBattery(nav).getBatteryLevel()).toBe(-1);
  });

  it('reads the level and follows its changes until removed', async () => {
    const manager = batteryManager(0.55);
    const web = createWebBattery({ getBattery: async () => manager });
    expect(await web.getBatteryLevel()).toBe(0.55);
    const seen: number[] = [];
    const subscription = web.addBatteryLevelListener(({ batteryLevel }) => seen.push(batteryLevel));
    await new Promise((resolve) => setTimeout(resolve, 0));
    manager.level = 0.3;
    manager.dispatchEvent(new Event('levelchange'));
    subscription.remove();
    manager.level = 0.2;
    manager.dispatchEvent(new Event('levelchange'));
    expect(seen).toEqual([0.3]);
  });

  it('attaches nothing when removed before the browser answered', async () => {
    const manager = batteryManager(0.5);
    let answer: (value: typeof manager) => void = () => {};
    const web = createWebBattery({ getBattery: () => new Promise((resolve) => (answer = resolve)) });
    const seen: number[] = [];
    web.addBatteryLevelListener(({ batteryLevel }) => seen.push(batteryLevel)).remove();
    answer(manager);
    await new Promise((resolve) => setTimeout(resolve, 0));
    manager.dispatchEvent(new Event('levelchange'));
    expect(seen).toEqual([]);
  });
});
