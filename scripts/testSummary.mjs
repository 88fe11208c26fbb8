// The closing line of `npm test`: every test that ran, and every failed step whose failure no test counted
// (a type error, a lint finding, an end-to-end run that could not start), so the line never reads
// "0 failed" when the run failed.

/**
 * @param {{ name: string, code: number }[]} steps exit codes of the steps, in order
 * @param {Record<string, { passed: number, failed: number } | null>} counted tests counted per step name
 */
export function summarize(steps, counted) {
  let passed = 0;
  let failed = 0;
  for (const { name, code } of steps) {
    const tests = counted[name] ?? null;
    passed += tests?.passed ?? 0;
    failed += tests?.failed ?? 0;
    if (code !== 0 && !(tests && tests.failed > 0)) failed += 1;
  }
  const failedStep = steps.find((step) => step.code !== 0)?.name ?? null;
  return { passed, failed, failedStep, line: `${passed} passed, ${failed} failed` };
}
