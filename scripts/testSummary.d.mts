export function summarize(
  steps: { name: string; code: number }[],
  counted: Record<string, { passed: number; failed: number } | null>,
): { passed: number; failed: number; failedStep: string | null; line: string };
