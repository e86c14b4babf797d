/** Which build the app runs as, and the installed package's version. */
export type AppPlatform = 'android' | 'ios' | 'web'

interface CapacitorGlobal {
  getPlatform?: () => string
}

export interface PackageInfo {
  version: string
  /** The build number as the package reports it (a text of digits). */
  buildNumber: string
}

type InfoSource = () => Promise<PackageInfo>

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

let infoSource: InfoSource = async () => ({
  version: env.VITE_APP_VERSION ?? '1.0.0',
  buildNumber: env.VITE_APP_BUILD ?? '0',
})

export const AppInfo = {
  platform(): AppPlatform {
    const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor
    const p = cap?.getPlatform?.()
    return p === 'android' || p === 'ios' ? p : 'web'
  },

  /** The platform's word in hospital page addresses: "android", "ios", or "" in the browser. */
  platformWord(): string {
    const p = AppInfo.platform()
    return p === 'web' ? '' : p
  },

  /** The installed package's version; on the web, the deployed build's. */
  packageInfo(): Promise<PackageInfo> {
    return infoSource()
  },

  /** The phone build (and tests) read the package through the native layer. */
  setPackageInfoSource(source: InfoSource | null): void {
    infoSource =
      source ??
      (async () => ({ version: env.VITE_APP_VERSION ?? '1.0.0', buildNumber: env.VITE_APP_BUILD ?? '0' }))
  },
}
