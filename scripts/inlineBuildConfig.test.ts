// @vitest-environment node
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
// Babel ships no types of its own; the test needs its one transform call.
const { transformFileSync } = require('@babel/core') as {
  transformFileSync(file: string, options: Record<string, unknown>): { code?: string | null } | null;
};
const { cacheVersionFor } = require('../metro.config.js') as { cacheVersionFor(env: Record<string, string>): string };

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DSN = 'https://example.invalid/1';

/** The build settings' module as a phone bundle takes it: the project's Babel settings, as Metro calls them. */
function phoneModule(env: Record<string, string>): string {
  const kept = process.env;
  process.env = { ...Object.fromEntries(Object.entries(kept).filter(([name]) => !isSetting(name))), ...env };
  try {
    return transformFileSync(path.join(root, 'src/core/config/buildConfig.ts'), {
      cwd: root,
      caller: { name: 'metro', bundler: 'metro', platform: 'android' },
    })!.code!;
  } finally {
    process.env = kept;
  }
}

/** The machine's own settings stay out of the test. */
const isSetting = (name: string) => /^(VR_)?(CRASH_REPORTER_DSN|STAGE|SIMULATED_FLEET)$/.test(name);

describe('the phone bundles carry the build settings', () => {
  it('holds a setting given as VR_<NAME> or <NAME>, and none when it is not given', () => {
    expect(phoneModule({ VR_CRASH_REPORTER_DSN: DSN })).toContain(DSN);
    expect(phoneModule({ STAGE: 'qa' })).toMatch(/STAGE"?:\s?"qa"/);
    const without = phoneModule({});
    expect(without).not.toContain(DSN);
    expect(without).not.toContain('__BUILD_CONFIG__');
  });

  it("keys Metro's cache by the settings, so a changed value is never served from an earlier bundle", () => {
    const before = cacheVersionFor({});
    expect(cacheVersionFor({})).toBe(before);
    expect(cacheVersionFor({ VR_CRASH_REPORTER_DSN: DSN })).not.toBe(before);
    expect(cacheVersionFor({ CRASH_REPORTER_DSN: `${DSN}0` })).not.toBe(cacheVersionFor({ CRASH_REPORTER_DSN: DSN }));
    // What no bundle reads leaves the cache alone.
    expect(cacheVersionFor({ UNRELATED: 'x' })).toBe(before);
  });
});
