import { expect, it } from 'vitest';
import { createWebAccelerometer, STANDARD_GRAVITY } from './web';

it('reports device motion in units of standard gravity and stops when removed', () => {
  const target = new EventTarget();
  const samples: object[] = [];
  const subscription = createWebAccelerometer(target as unknown as Window).subscribe((sample) => samples.push(sample));
  const motion = (reading: object | null) =>
    target.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: reading }));
  motion({ x: 0, y: STANDARD_GRAVITY * 3, z: -STANDARD_GRAVITY });
  motion({ x: null, y: 1, z: 1 });
  motion(null);
  subscription.remove();
  motion({ x: 1, y: 1, z: 1 });
  expect(samples).toEqual([{ x: 0, y: 3, z: -1 }]);
});
