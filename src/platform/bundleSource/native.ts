import { NativeModules } from 'react-native';
import type { BundleSource } from './types';

type SourceCodeModule = { getConstants?: () => { scriptURL?: string | null }; scriptURL?: string | null };

/** The script address the phone loaded the bundle from: a development packager's, or null for a shipped bundle. */
export function createDefault(): BundleSource {
  return {
    getScriptUrl() {
      const sourceCode = NativeModules.SourceCode as SourceCodeModule | undefined;
      const url = sourceCode?.getConstants?.().scriptURL ?? sourceCode?.scriptURL ?? null;
      return url && /^https?:\/\//i.test(url) ? url : null;
    },
    // A phone's bundle holds all its code: nothing is fetched that could fail.
    recoverFailedImport: () => Promise.resolve(false),
  };
}
