import type { Plugin } from 'vite';

/**
 * What the web app's first chunk (its entry and every chunk that entry imports
 * statically) must not hold: the code that starts after the first frame and
 * the libraries only signed-in screens use. A module listed here that comes
 * back into the first chunk fails the build, with the module named; load its
 * importer on demand instead (docs/architecture.md: "Start path").
 */
export const NOT_IN_FIRST_CHUNK: readonly { what: string; path: RegExp }[] = [
  { what: 'reanimated', path: /\/node_modules\/react-native-(reanimated|worklets)\// },
  { what: 'gesture-handler', path: /\/node_modules\/react-native-gesture-handler\// },
  { what: 'the simulated speakers', path: /\/src\/simulator\// },
  { what: 'the speaker stack', path: /\/src\/speaker\/(serial|connection|watchers|scan|commands)\// },
  {
    what: 'the backend client',
    path: /\/src\/api\/(gqlService|service\/|client\/)|\/node_modules\/(graphql|@apollo)\//,
  },
  { what: 'notifications', path: /\/src\/core\/notifications\/NotificationService/ },
  { what: 'the app services', path: /\/src\/app\/services\/appServices/ },
  { what: 'the protobuf runtime', path: /\/node_modules\/(protobufjs|@protobufjs)\// },
  {
    // react-native-web's whole index comes back when a CommonJS require reaches it (scripts/optionalRequires.ts).
    what: 'the list components',
    path: /\/node_modules\/react-native-web\/dist\/vendor\/react-native\/(VirtualizedList|FlatList|SectionList)\//,
  },
];

/** Offending modules of one entry's first chunk, by the rules above. */
export function firstChunkOffences(
  moduleIds: Iterable<string>,
  rules: readonly { what: string; path: RegExp }[] = NOT_IN_FIRST_CHUNK,
): string[] {
  const offences: string[] = [];
  for (const id of moduleIds) {
    const path = id.replace(/\\/g, '/');
    const rule = rules.find((candidate) => candidate.path.test(path));
    if (rule) offences.push(`${rule.what}: ${path}`);
  }
  return offences;
}

/**
 * Also has the page fetch the rest of the start (`lateStart`, run after the
 * first frame) at once, beside the first chunk: fetched and compiled, not run.
 */
export function firstChunkRule({
  entry = 'main',
  lateStart = /\/src\/app\/startup\/lateStart\.ts$/,
}: { entry?: string; lateStart?: RegExp } = {}): Plugin {
  let base = '/';
  return {
    name: 'voltaroar-first-chunk-rule',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const late = chunks.find(
          (chunk) => chunk.facadeModuleId && lateStart.test(chunk.facadeModuleId.replace(/\\/g, '/')),
        );
        if (!late) return [];
        const reach = (from: string): Set<string> => {
          const files = new Set<string>();
          const queue = [from];
          while (queue.length > 0) {
            const file = queue.pop()!;
            if (files.has(file)) continue;
            files.add(file);
            queue.push(...(chunks.find((chunk) => chunk.fileName === file)?.imports ?? []));
          }
          return files;
        };
        const start = chunks.find((chunk) => chunk.isEntry && chunk.name === entry);
        const first = start ? reach(start.fileName) : new Set<string>();
        const files = [...reach(late.fileName)].filter((file) => !first.has(file));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}`, 'data-after-first-frame': true },
          injectTo: 'head' as const,
        }));
      },
    },
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])),
      );
      const start = [...chunks.values()].find((chunk) => chunk.isEntry && chunk.name === entry);
      if (!start) return;
      const first = new Set<string>();
      const queue = [start.fileName];
      while (queue.length > 0) {
        const file = queue.pop()!;
        if (first.has(file)) continue;
        first.add(file);
        queue.push(...(chunks.get(file)?.imports ?? []));
      }
      const offences = firstChunkOffences([...first].flatMap((file) => Object.keys(chunks.get(file)?.modules ?? {})));
      if (offences.length > 0) {
        this.error(
          `The first chunk of the web app holds what must load later:\n  ${offences.slice(0, 20).join('\n  ')}`,
        );
      }
    },
  };
}
