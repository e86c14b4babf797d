import type { AppPlatform, PackageInfo } from '@/platform/app_info/app_info'

export interface AboutState {
  /** The version line; empty until the package's version is known. */
  versionText: string
}

export const initState = (): AboutState => ({ versionText: '' })

export type AboutAction =
  | { type: 'action' }
  | { type: 'UpdateVersionTextAction'; text: string }
  | { type: 'UpdateVersionAction' }
  | { type: 'SwitchEnvAction' }

export const AboutActionCreator = {
  onAction: (): AboutAction => ({ type: 'action' }),
  onUpdateVersionTextAction: (text: string): AboutAction => ({ type: 'UpdateVersionTextAction', text }),
  onUpdateVersionAction: (): AboutAction => ({ type: 'UpdateVersionAction' }),
  onSwitchEnvAction: (): AboutAction => ({ type: 'SwitchEnvAction' }),
}

export function reducer(state: AboutState, action: AboutAction): AboutState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateVersionTextAction':
      return { ...state, versionText: action.text }
    default:
      return state
  }
}

/** The system the app runs on; in a browser, the phone's system as the browser names it. */
function systemName(platform: AppPlatform, userAgent: string): string {
  if (platform === 'android') return 'Android'
  if (platform === 'ios') return 'IOS'
  if (/Android/i.test(userAgent)) return 'Android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'IOS'
  return 'Web'
}

/**
 * "For Android V2.3.1 (Build 231) Release": a release build always says "Release"; another
 * build says "Debug" while the debug-environment flag is on.
 */
export function versionLine(
  platform: AppPlatform,
  info: PackageInfo,
  release: boolean,
  isDebugEnv: boolean,
  userAgent = '',
): string {
  const os = systemName(platform, userAgent)
  const word = release || !isDebugEnv ? 'Release' : 'Debug'
  return `For ${os} V${info.version} (Build ${info.buildNumber}) ${word}`
}

/** The download page of the app on the service host, always over https. */
export function downloadUrl(serviceOrigin: string): string {
  let host = serviceOrigin
  try {
    host = new URL(serviceOrigin).host
  } catch {
    host = serviceOrigin.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '')
  }
  return `https://${host}/ih_manager/download.html#/qrln`
}
