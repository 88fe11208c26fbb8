import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { mdiClose, mdiLock } from '@mdi/js';

const require = createRequire(import.meta.url);
// Babel ships no types of its own; the test needs its one transform call.
const { transformSync } = require('@babel/core') as {
  transformSync(code: string, options: Record<string, unknown>): { code?: string | null } | null;
};
const plugin = require('./inlineIconPaths.cjs');

const transform = (code: string) =>
  transformSync(code, { plugins: [plugin], babelrc: false, configFile: false, filename: 'drawing.ts' })?.code;

describe('the phone bundles take only the icon paths imported by name', () => {
  it('puts each imported path in its place, under any local name, and drops the import', () => {
    const code = transform(
      "import { mdiLock, mdiClose as close } from '@mdi/js';\nexport const drawn = [mdiLock, close, mdiLock];",
    )!;
    expect(code).not.toContain('@mdi/js');
    expect(code).toContain(`export const drawn = ["${mdiLock}", "${mdiClose}", "${mdiLock}"];`);
  });

  it.each([
    ["import * as all from '@mdi/js';", 'by name'],
    ["import { mdiNoSuchIcon } from '@mdi/js';", 'has no path mdiNoSuchIcon'],
  ])('refuses %s', (code, reason) => {
    expect(() => transform(code)).toThrow(reason);
  });

  it('leaves other imports alone', () => {
    expect(transform("import { View } from 'react-native';\nexport { View };")).toContain('react-native');
  });
});
