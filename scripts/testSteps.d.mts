export type TestStep = { name: string; command: string; args: string[] };
export type StepResult = { name: string; code: number; ms: number };

export const HEARTBEAT_MS: number;
export function seconds(ms: number): string;
export function elapsed(ms: number): string;
export function runRounds(
  rounds: TestStep[][],
  options?: {
    env?: Record<string, string>;
    print?: (text: string) => void;
    runStep?: (
      command: string,
      args: string[],
      env: Record<string, string>,
    ) => Promise<{ code: number; output: string; ms: number }>;
    now?: () => number;
    heartbeatMs?: number;
  },
): Promise<StepResult[]>;
export function closingLines(
  steps: StepResult[],
  summary: { failedStep: string | null; line: string },
  totalMs: number,
): string;
