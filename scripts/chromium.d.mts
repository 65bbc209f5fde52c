/**
 * Gives TypeScript callers, such as the Playwright config, types for the browser and font checks.
 */
export declare const PACKAGES: Readonly<{ chromium: string; font: string }>
export declare function onPath(names: string[], env?: NodeJS.ProcessEnv): string | null
/**
 * A bad CHROMIUM_PATH yields a problem; the PATH is not searched instead.
 */
export declare function findChromium(
  env?: NodeJS.ProcessEnv,
): { path: string } | { path: null; problem: string }
/**
 * Also false when `fc-list` is not on the PATH.
 */
export declare function hasChineseFont(env?: NodeJS.ProcessEnv): boolean
export declare function missingPackages(env?: NodeJS.ProcessEnv): {
  chromium: ReturnType<typeof findChromium>
  missing: string[]
}
export declare function ensureBrowser(
  env: NodeJS.ProcessEnv,
  host: { isRoot: boolean; log: (line: string) => void },
): string | null
