import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildConfigFromEnv, buildToolSetting, checkBuildStage } from './scripts/buildConfigKeys.ts';
import { firstChunkRule } from './scripts/firstChunkRule.ts';
import { reanimatedWebStyles } from './scripts/reanimatedWebStyles.ts';
import { optionalRequires } from './scripts/optionalRequires.ts';
import { prerenderStartFrame } from './scripts/prerenderStartFrame.ts';
import { svgTurboModules } from './scripts/svgTurboModules.ts';

const TEXT_MODEL_FILE = 'eng.traineddata.gz';
const SPEAKER_ROOM = /\/src\/speaker\/(?!testing\/)[^?]*\.tsx?$/;

// The web build runs the React Native components through react-native-web.
// `.web.*` variants win over the plain module so each platform layer can ship
// a browser implementation beside the default one.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => {
  const buildConfig = buildConfigFromEnv(process.env);
  checkBuildStage(buildConfig, mode);
  return {
    plugins: [
      react(),
      reanimatedWebStyles(),
      svgTurboModules(),
      optionalRequires(),
      firstChunkRule(),
      prerenderStartFrame(),
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // `#/` is the app's own source folder, as tsconfig.json's `paths` says.
        { find: /^#\//, replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}` },
      ],
      extensions,
    },
    define: {
      __BUILD_CONFIG__: JSON.stringify(buildConfig),
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
    },
    optimizeDeps: {
      // Same shim as the build: react-native-svg imports a helper react-native-web lacks.
      rolldownOptions: { resolve: { extensions }, shimMissingExports: true, plugins: [reanimatedWebStyles()] },
    },
    build: {
      outDir: 'dist',
      // Source maps hand out the whole source: built only when SOURCE_MAPS is "true".
      sourcemap: buildToolSetting(process.env, 'SOURCE_MAPS') === 'true',
      chunkSizeWarningLimit: 4000,
      rolldownOptions: {
        // The design-system gallery is a page of its own, outside the app.
        input: { main: 'index.html', gallery: 'gallery.html' },
        // react-native-svg imports one helper that react-native-web does not export.
        shimMissingExports: true,
        // The speaker link is imported through one door (src/speaker/index.ts). Its modules do nothing when they
        // load but make their instances, so a chunk takes only the modules whose names it uses: the first chunk
        // keeps the speaker stack out although it imports the door.
        treeshake: { moduleSideEffects: (id: string) => !SPEAKER_ROOM.test(id) },
        output: {
          // The text recognizer fetches its model by the file name its library makes ("<folder>/eng.traineddata.gz"):
          // that file keeps its name, in a folder named by its content.
          assetFileNames: (asset) =>
            asset.names.includes(TEXT_MODEL_FILE) ? 'assets/[hash]/[name][extname]' : 'assets/[name]-[hash][extname]',
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
