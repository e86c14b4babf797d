/**
 * Types the build report's chunk functions for TypeScript callers: a manifest maps keys to chunks,
 * `imports` holds further manifest keys, and the sets of loaded chunks hold file names, so callers
 * go from key to file through the manifest.
 */
export interface ManifestChunk {
  file: string
  src?: string
  imports?: string[]
  isEntry?: boolean
  isDynamicEntry?: boolean
}
export type Manifest = Record<string, ManifestChunk>
export function loadedWith(manifest: Manifest, keys: readonly string[]): Set<string>
export function chunkKeys(
  dir: string,
  manifest: Manifest,
  root?: string,
): (module: string) => string | undefined
export function routePages(root?: string): Map<string, string>
export function moduleOf(page: string): string
export function gzipSize(dir: string, file: string): number
export const BUDGET: { moduleFirst: number; moduleOpen: number }
export function routeReport(
  dir: string,
  manifest: Manifest,
  startChain: ReadonlySet<string>,
  root?: string,
): { text: string; over: string[] }
