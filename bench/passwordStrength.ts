/**
 * Time of one password-strength check, the check the sign-up and password forms run on every key, for values of
 * growing length that fail it (the worst case: no line holds all three kinds of character). Prints the median
 * milliseconds per check for each length; a check that stays linear grows tenfold with a tenfold length.
 *
 *   npx tsx bench/passwordStrength.ts [passes]      (default 7)
 */
import { performance } from 'node:perf_hooks';
import { validatePasswordStrength } from '../src/ui/form/validators';

const PASSES = Math.max(3, Number(process.argv[2] ?? 7));
const LENGTHS = [1000, 10000, 30000, 100000];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

for (const length of LENGTHS) {
  const value = `${'a'.repeat(length - 1)}A`;
  validatePasswordStrength(value);
  const times: number[] = [];
  for (let pass = 0; pass < PASSES; pass += 1) {
    const start = performance.now();
    validatePasswordStrength(value);
    times.push(performance.now() - start);
  }
  console.log(`${String(length).padStart(7)} characters: ${median(times).toFixed(3)} ms per check`);
}
