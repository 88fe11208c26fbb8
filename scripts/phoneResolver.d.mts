export type Resolution = { type: string; filePath?: string };
export type ResolutionContext = {
  originModulePath: string;
  resolveRequest: (context: ResolutionContext, moduleName: string, platform: string) => Resolution;
};
export function resolveRequest(context: ResolutionContext, moduleName: string, platform: string): Resolution;
