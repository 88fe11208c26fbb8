// Files and exports nothing imports (knip, configured in knip.json), less the exports kept by name: the names the
// app's interfaces give (action types, a slice's reducer, a component its navigator registers by name ...), which
// scripts/keptExports.json lists per file. Prints what is left and fails when anything is. knip.json leaves out the
// packages reached without an import of ours (react-native-web through the alias, buffer, which is named like Node's
// module, the navigators' peer @react-navigation/elements, prop-types, which the Apple sign-in button imports
// without declaring it) and the platform slots' interfaces, whose names are the seam.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const kept = JSON.parse(readFileSync(new URL('./keptExports.json', import.meta.url), 'utf8'));
const knip = spawnSync('npx', ['knip', '--reporter', 'json', '--no-progress', '--no-exit-code'], {
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
const stdout = knip.stdout ?? '';
if (knip.status !== 0 || !stdout.includes('{')) {
  process.stderr.write(knip.stderr ?? '');
  console.error('knip did not run');
  process.exitCode = 1;
} else {
  const report = JSON.parse(stdout.slice(stdout.indexOf('{')));
  const left = [];
  for (const issue of report.issues) {
    const keep = new Set(kept[issue.file] ?? []);
    for (const [kind, entries] of Object.entries(issue)) {
      if (!Array.isArray(entries)) continue;
      for (const entry of entries) {
        const name = entry.name ?? entry.map?.((each) => each.name).join(', ');
        if ((kind === 'exports' || kind === 'types') && keep.has(name)) continue;
        left.push(`${kind}: ${issue.file}${kind === 'files' ? '' : `: ${name}`}`);
      }
    }
  }
  for (const line of left) console.log(line);
  console.log(left.length ? `${left.length} unused (files, exports or dependencies)` : 'Nothing unused');
  if (left.length) process.exitCode = 1;
}
