// @vitest-environment node
import { expect, test } from 'vitest';
import { CHECK_WINDOW_MS, CheckThrottle, FAILED_CHECKS_PER_ADDRESS } from './checkThrottle.ts';

test('fresh accounts from one address share its budget of failed checks; another address keeps its own', () => {
  let clock = 0;
  const throttle = new CheckThrottle(() => clock);
  let admitted = 0;
  // Ten guesses just fill one account's own allowance, so that limit never refuses here. Of 300
  // tries, the first ten accounts use up the address's 100 and the rest are refused.
  for (let account = 0; account < 30; account += 1) {
    for (let guess = 0; guess < 10; guess += 1) {
      try {
        throttle.begin(`fresh-${account}`, '10.0.0.7');
        admitted += 1;
      } catch (error) {
        expect((error as Error).message).toBe('Too many failed checks; try again in 15 minutes');
      }
    }
  }
  expect(admitted).toBe(FAILED_CHECKS_PER_ADDRESS);
  expect(() => throttle.begin('someone', '10.0.0.8')).not.toThrow();
  // A check that succeeds gives its count back to the address as well.
  clock += CHECK_WINDOW_MS;
  // 105 rounds exceed the limit of 100, so they pass only because each success takes its count
  // back.
  for (let i = 0; i < FAILED_CHECKS_PER_ADDRESS + 5; i += 1) throttle.begin(`right-${i}`, '10.0.0.7').succeeded();
  expect(() => throttle.begin('fresh-0', '10.0.0.7')).not.toThrow();
});
