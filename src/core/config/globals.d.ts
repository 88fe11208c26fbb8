// Injected by the bundler (vite.config.ts); absent in a native build.
declare const __BUILD_CONFIG__: Record<string, string> | undefined;
declare const __DEV__: boolean;
