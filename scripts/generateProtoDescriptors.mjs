// Writes the JSON descriptor beside each .proto file of the speaker records, which the app, the tests, the
// stand-in backend and the benchmarks load without a bundler. Run after changing a .proto file:
//   node scripts/generateProtoDescriptors.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import protobuf from 'protobufjs';

const folder = new URL('../src/speaker/protocol/records/', import.meta.url).pathname;

export function descriptorOf(protoText) {
  return protobuf.parse(protoText, { keepCase: true }).root.toJSON();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.proto'))) {
    const descriptor = descriptorOf(readFileSync(join(folder, file), 'utf8'));
    writeFileSync(
      join(folder, file.replace(/\.proto$/, '.descriptor.json')),
      `${JSON.stringify(descriptor, null, 2)}\n`,
    );
  }
}
