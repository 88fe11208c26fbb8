import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import type { StartFrame } from '../src/app/startup/prerender/startFrame.tsx';
import { START_FRAME_LOCALE_TAG, START_FRAME_PATH } from '../src/app/startup/prerender/startFrameGate.ts';

/** Set while the start frame's own (server) build runs, so that it does not draw a start frame of its own. */
const NESTED = 'VR_DRAWING_START_FRAME';

/**
 * Shows the start frame drawn at build time to the visit it was drawn for, before any script has run: the app's
 * own address, a browser in English, nothing stored (so no session: a returning user never sees the sign-in
 * screens drawn ahead). Any other visit gets the page as it was, and the app draws its first screen itself.
 * Kept in a template until then, so that nothing of it is ever painted for another visit.
 */
export function startFrameGateScript(frameId: string): string {
  return `(() => {
  const root = document.getElementById('root');
  const frame = document.getElementById(${JSON.stringify(frameId)});
  let stored = true;
  try {
    stored = localStorage.length > 0;
  } catch {}
  const tag = (navigator.languages && navigator.languages[0]) || navigator.language || 'en';
  const first = location.pathname === ${JSON.stringify(START_FRAME_PATH)} && !stored;
  if (first && tag.split('-')[0] === ${JSON.stringify(START_FRAME_LOCALE_TAG.split('-')[0])}) {
    root.appendChild(frame.content);
    root.setAttribute('data-start-frame', '');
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
        return html
          .replace('</head>', `    ${frame.css}\n  </head>`)
          .replace(
            '<div id="root"></div>',
            `<div id="root"></div>\n    <template id="${frameId}">${frame.html}</template>\n` +
              `    <script>${startFrameGateScript(frameId)}</script>`,
          );
      },
    },
  };
}
