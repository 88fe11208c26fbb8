import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite';
import type { StartFrame } from '../src/app/startup/prerender/startFrame.tsx';
import {
  START_FRAME_LOCALE_TAG,
  START_FRAME_PATH,
  START_FRAME_PRESS_KEY,
} from '../src/app/startup/prerender/startFrameGate.ts';

/** Set while the start frame's own (server) build runs, so that it does not draw a start frame of its own. */
const NESTED = 'VR_DRAWING_START_FRAME';

/**
 * What a start with a stored session draws first, by the modules that load on demand for it: the signed-in
 * tabs with the device drawer and the home, and the backend's transport (the start's profile refresh). A link
 * into a tab that loads on its own adds that tab's stack.
 */
export const SIGNED_IN_START: readonly RegExp[] = [
  /\/src\/app\/navigation\/appMode\/AppModeTabs\.tsx$/,
  /\/src\/api\/client\/apolloTransport\.ts$/,
];
export const LINKED_START: readonly { path: string; modules: readonly RegExp[] }[] = [
  { path: '/app/profile', modules: [/\/src\/ownership\/members\/CrewdeckProfileStack\.tsx$/] },
];

/** The files the gate has a session's visit fetch at once: the signed-in start's, and each link's own. */
export type SessionPreloads = { signedIn: string[]; links: [path: string, files: string[]][] };

/**
 * The chunks of the modules named (each module's chunk and every chunk it imports statically), less those the
 * page fetches for every visit.
 */
export function chunksOf(
  bundle: NonNullable<IndexHtmlTransformContext['bundle']>,
  modules: readonly RegExp[],
  base = '/',
): string[] {
  const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reach = (roots: string[]): Set<string> => {
    const files = new Set<string>();
    const queue = [...roots];
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (files.has(file)) continue;
      files.add(file);
      queue.push(...(byFile.get(file)?.imports ?? []));
    }
    return files;
  };
  const always = reach(chunks.filter((chunk) => chunk.isEntry && chunk.name === 'main').map((chunk) => chunk.fileName));
  const named = chunks
    .filter(
      (chunk) =>
        chunk.facadeModuleId && modules.some((module) => module.test(chunk.facadeModuleId!.replace(/\\/g, '/'))),
    )
    .map((chunk) => chunk.fileName);
  return [...reach(named)].filter((file) => !always.has(file)).map((file) => `${base}${file}`);
}

/**
 * Shows the start frame drawn at build time to the visit it was drawn for, before any script has run: the app's
 * own address, a browser in English, nothing stored (so no session: a returning user never sees the sign-in
 * screens drawn ahead). Any other visit gets the page as it was, and the app draws its first screen itself.
 * Kept in a template until then, so that nothing of it is ever painted for another visit. A press on the frame
 * before the app has taken it over is kept for the app to replay (`replayStartFramePress`). For a visit with a
 * stored session, the gate has the page fetch that start's first screen code at once (`preloads`).
 */
export function startFrameGateScript(frameId: string, preloads: SessionPreloads = { signedIn: [], links: [] }): string {
  return `(() => {
  const root = document.getElementById('root');
  const frame = document.getElementById(${JSON.stringify(frameId)});
  let stored = true;
  let session = false;
  try {
    stored = localStorage.length > 0;
    session =
      localStorage.getItem('@vrSecure:persist:auth.authToken') !== null ||
      /"authToken"/.test(localStorage.getItem('persist:auth') || '');
  } catch {}
  if (session) {
    const preloads = ${JSON.stringify(preloads)};
    const files = preloads.signedIn.slice();
    for (const [path, more] of preloads.links) if (location.pathname.startsWith(path)) files.push(...more);
    for (const file of files) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      document.head.appendChild(link);
    }
  }
  const tag = (navigator.languages && navigator.languages[0]) || navigator.language || 'en';
  const first = location.pathname === ${JSON.stringify(START_FRAME_PATH)} && !stored;
  if (first && tag.split('-')[0] === ${JSON.stringify(START_FRAME_LOCALE_TAG.split('-')[0])}) {
    root.appendChild(frame.content);
    root.setAttribute('data-start-frame', '');
    // The frame looks ready before the app can answer: its last press is kept for the app to replay once it has
    // taken the frame over. A plain link is left to the browser.
    const held = { target: null, testId: null };
    const keep = (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target || target.closest('a[href]')) return;
      const named = target.closest('[data-testid]');
      held.target = target;
      held.testId = named ? named.getAttribute('data-testid') : null;
    };
    root.addEventListener('click', keep, true);
    window[${JSON.stringify(START_FRAME_PRESS_KEY)}] = { held, stop: () => root.removeEventListener('click', keep, true) };
  }
  frame.remove();
})();`;
}

/**
 * Draws the web app's start frame at build time (`src/app/startup/prerender/startFrame.tsx`, built for Node
 * with this build's settings) into the page, with its style sheet, behind the gate above. The entry takes the
 * frame over (hydrates it) where the gate showed it.
 */
export function prerenderStartFrame({
  entry = 'src/app/startup/prerender/startFrame.tsx',
  page = 'index.html',
}: { entry?: string; page?: string } = {}): Plugin {
  let config: ResolvedConfig;
  let frame: StartFrame | null = null;
  return {
    name: 'voltaroar-prerender-start-frame',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild && process.env[NESTED] !== 'true',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const outDir = mkdtempSync(join(tmpdir(), 'vr-start-frame-'));
      process.env[NESTED] = 'true';
      try {
        await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'error',
          // Everything is bundled, so that react-native resolves to react-native-web in the libraries too.
          ssr: { noExternal: true },
          build: {
            ssr: entry,
            outDir,
            emptyOutDir: true,
            sourcemap: false,
            rolldownOptions: { input: entry, output: { entryFileNames: 'startFrame.mjs' } },
          },
        });
        const { renderStartFrame } = (await import(pathToFileURL(join(outDir, 'startFrame.mjs')).href)) as {
          renderStartFrame: () => Promise<StartFrame>;
        };
        frame = await renderStartFrame();
      } finally {
        delete process.env[NESTED];
        rmSync(outDir, { recursive: true, force: true });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!frame || !context.filename.endsWith(page)) return html;
        const frameId = 'vr-start-frame';
        const bundle = context.bundle;
        const preloads: SessionPreloads = bundle
          ? {
              signedIn: chunksOf(bundle, SIGNED_IN_START, config.base),
              links: LINKED_START.map(({ path, modules }) => [path, chunksOf(bundle, modules, config.base)]),
            }
          : { signedIn: [], links: [] };
        return html
          .replace('</head>', `    ${frame.css}\n  </head>`)
          .replace(
            '<div id="root"></div>',
            `<div id="root"></div>\n    <template id="${frameId}">${frame.html}</template>\n` +
              `    <script>${startFrameGateScript(frameId, preloads)}</script>`,
          );
      },
    },
  };
}
