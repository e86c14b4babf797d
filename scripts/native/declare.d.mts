/**
 * Types for the module that writes hospital settings into the Capacitor config and the Android and
 * iOS projects. One NativeSettings object feeds every step: the declare functions take a file's
 * text and return the edited text, while declareAll does the reading and writing.
 */
export interface NativeSettings {
  appId: string
  appName: string
  scheme: string
  serviceHost: string
  /**
   * Hosts without scheme or path; entries that don't parse as URLs are dropped.
   */
  webHosts: string[]
  universalLinkHost: string
}
export const ROOT: string
export const FILES: Record<
  'config' | 'manifest' | 'strings' | 'gradle' | 'plist' | 'entitlements' | 'pbxproj',
  string
>
export function nativeSettings(env?: Record<string, string | undefined>): NativeSettings
export function capacitorConfig(
  s: NativeSettings,
): { server: { allowNavigation?: string[] } } & Record<string, unknown>
export const ANDROID_PERMISSIONS: readonly (readonly [string, number?])[]
export const USAGE_TEXTS: Record<string, string>
export function declareManifest(xml: string, s: NativeSettings): string
export function declareStrings(xml: string, s: NativeSettings): string
export function declareGradle(gradle: string, s: NativeSettings): string
export function declarePlist(xml: string, s: NativeSettings): string
export function declarePbxproj(text: string, s: NativeSettings): string
export function entitlements(s: NativeSettings): string
export function declareAll(s?: NativeSettings): NativeSettings
