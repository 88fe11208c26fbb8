// How `npm test` runs its steps: round by round, the steps of a round side by side. Each step's output is kept
// and printed whole when it ends, so that steps running together do not interleave; meanwhile a line says when
// each step starts, and a heartbeat names the steps still running and for how long, so a person watching knows
// the run is alive.
import { runCaptured } from './run.mjs';

export const HEARTBEAT_MS = 30_000;

export const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

/** "45 s", "3 min 05 s": how long a step has run so far. */
export function elapsed(ms) {
  const total = Math.floor(ms / 1000);
  if (total < 60) return `${total} s`;
  return `${Math.floor(total / 60)} min ${String(total % 60).padStart(2, '0')} s`;
}

/**
 * @param {{ name: string, command: string, args: string[] }[][]} rounds
 * @param {{
 *   env?: Record<string, string>,
 *   print?: (text: string) => void,
 *   runStep?: (command: string, args: string[], env: Record<string, string>) =>
 *     Promise<{ code: number, output: string, ms: number }>,
 *   now?: () => number,
 *   heartbeatMs?: number,
 * }} options
 * @returns {Promise<{ name: string, code: number, ms: number }[]>} every step, in the order of the rounds
 */
export async function runRounds(rounds, options = {}) {
  const {
    env = {},
    print = (text) => process.stdout.write(text),
    runStep = runCaptured,
    now = () => performance.now(),
    heartbeatMs = HEARTBEAT_MS,
  } = options;
  const order = rounds.flat().map((step) => step.name);
  const steps = [];
  for (const round of rounds) {
    print(`\n=== running side by side: ${round.map((step) => step.name).join(', ')}\n`);
    const running = new Map();
    const heartbeat = setInterval(() => {
      const at = now();
      const names = [...running].map(([name, since]) => `${name} (${elapsed(at - since)})`);
      if (names.length) print(`... still running: ${names.join(', ')}\n`);
    }, heartbeatMs);
    try {
      await Promise.all(
        round.map(async ({ name, command, args }) => {
          running.set(name, now());
          print(`=== ${name}: started\n`);
          const { code, output, ms } = await runStep(command, args, env);
          running.delete(name);
          print(`\n=== ${name}: ${code === 0 ? 'passed' : `failed (exit code ${code})`} in ${seconds(ms)}\n`);
          if (output.trim()) print(output.endsWith('\n') ? output : `${output}\n`);
          steps.push({ name, code, ms });
        }),
      );
    } finally {
      clearInterval(heartbeat);
    }
  }
  return steps.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
}

/** The closing lines: each step's time, the step that failed first, and the count over every test. */
export function closingLines(steps, summary, totalMs) {
  const lines = [
    '',
    `Steps: ${steps.map((step) => `${step.name} ${seconds(step.ms)}`).join(', ')}; ${seconds(totalMs)} in all`,
  ];
  if (summary.failedStep) lines.push(`Failed step: ${summary.failedStep}`);
  lines.push('', summary.line);
  return `${lines.join('\n')}\n`;
}
