/*
 * Compares the installed build number with the one the server announces and leads the user to the
 * update: the store link on iOS, the updater's prompt on Android, nothing elsewhere. appUpdate
 * fetches the record and passes its JSON to xupdate, which can also be called directly with such
 * JSON. Each check in xupdate may end the run early, so their order decides which message, if any,
 * the user sees. Android also needs an updater registered in AppUpdaterHost beforehand.
 */
import { AppInfo, type AppPlatform } from '@/platform/app_info/app_info'
import type { NavigatorApi } from '@/platform/navigator/types'
import { AppUpdaterHost, type UpdateRecord } from '@/platform/updater/app_updater'
import { VersionInfoEntity } from '@/tavri/bean/version_info_entity'
import { ApiUrl } from '@/tavri/net/api_url'
import { HttpUtil, type RequestContext } from '@/tavri/net/http_util'
import { AppSettings } from '@/toolbox/config/app_settings'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { SystemUtil } from '@/toolbox/util/system_util'

const terminalOf = (p: AppPlatform) => (p === 'android' ? 'Android' : p === 'ios' ? 'iOS' : '')

/**
 * Accepts an integer or a text of digits, so 121 and "121" compare alike; null, 1.5 and "1.2" give
 * undefined rather than NaN, which would make every comparison false.
 */
const toInt = (v: unknown): number | undefined => {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v)
  return undefined
}

/** "2026-01-01 08:30:00" (or with a "T") as a local time; undefined when it is not one. */
export function parseLocalDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return undefined
  // Groups that did not match are undefined, so the defaults apply: "2026-01-01" alone means
  // midnight.
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // Date rolls an impossible day into another month: "2026-02-30" becomes March 2, month index 2
  // instead of 1, and is rejected.
  return Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? undefined : date
}

/** Addresses an update may send the user to: https, and the App Store's own scheme on iOS. */
export function isSafeUpdateUrl(url: unknown, platform: AppPlatform): url is string {
  if (typeof url !== 'string') return false
  try {
    // The constructor throws on malformed or relative text, and the catch turns that into false.
    const u = new URL(url)
    if (u.protocol === 'https:') return true
    return platform === 'ios' && u.protocol === 'itms-apps:'
  } catch {
    return false
  }
}

/**
 * A context is either a request holder, recognised by its cancelToken and perhaps carrying a nav,
 * or the navigator itself.
 */
const navOf = (context: RequestContext | null): NavigatorApi | null => {
  if (!context) return null
  if ('cancelToken' in context) return (context as { nav?: NavigatorApi }).nav ?? null
  return context
}

/**
 * Platform and clock are passed in so that a caller can fix both, as the tests do.
 */
export interface UpdateEnvironment {
  platform: AppPlatform
  now: () => Date
}

const defaultEnv = (): UpdateEnvironment => ({ platform: AppInfo.platform(), now: () => new Date() })

function upToDate(context: RequestContext | null, showNewVersionToast: boolean): void {
  Log.info('当前已经是最新版本')
  if (showNewVersionToast) Toast.show(navOf(context), '当前已经是最新版本')
}

/** Asks the server for the newest version and leads the user to it when this build is older. */
export const UpdateVersion = {
  appUpdate(context: RequestContext | null, { showNewVersionToast = false } = {}, env = defaultEnv()): void {
    HttpUtil.asyncRequestNetwork(
      VersionInfoEntity,
      Method.get,
      context,
      (record) => {
        // Not awaited: appUpdate returns at once and the version check goes on by itself.
        if (record) void UpdateVersion.xupdate(context, record.toJson(), showNewVersionToast, env)
        else upToDate(context, showNewVersionToast)
      },
      ApiUrl.updateVersion,
      {
        queryParameters: { terminal: terminalOf(env.platform) },
        isShow: showNewVersionToast,
        showToast: showNewVersionToast,
      },
    )
  },

  async xupdate(
    context: RequestContext | null,
    json: JsonMap,
    showNewVersionToast: boolean,
    env: UpdateEnvironment = defaultEnv(),
  ): Promise<void> {
    const info = await AppInfo.packageInfo()
    const newest = toInt(json.version_code)
    const installed = toInt(info.buildNumber)
    // no version announced for this platform: nothing newer to offer
    if (newest === undefined) return upToDate(context, showNewVersionToast)
    // Without a readable local build number there is nothing to compare, so the check ends with
    // neither toast nor log.
    if (installed === undefined) return
    const nav = navOf(context)
    // Equal counts as current: 120 against 120 stops here, 119 against 120 goes on.
    if (installed >= newest) return upToDate(context, showNewVersionToast)
    const url = json.update_url
    if (env.platform === 'ios') {
      // The address check comes first because it also narrows url to a string for canLaunch and
      // launch. This branch returns before the update time is read, so that time does not hold
      // back iOS.
      if (isSafeUpdateUrl(url, 'ios') && (await SystemUtil.canLaunch(url))) await SystemUtil.launch(url)
      else Log.error(`iOS无法调整该链接${String(url)}`)
      return
    }
    if (env.platform !== 'android') return
    const from = parseLocalDateTime(json.app_update_time)
    if (!from) return
    // The start moment itself is allowed: only a clock strictly before it stops the prompt.
    if (env.now().getTime() < from.getTime()) {
      Log.info('未到更新时间')
      return
    }
    const updater = AppUpdaterHost.get()
    if (!updater) return
    if (!isSafeUpdateUrl(url, 'android')) {
      Log.error(`更新包地址不安全，已忽略：${String(url)}`)
      return
    }
    // Registered before init, so the handler is in place while the updater sets itself up.
    updater.setErrorHandler((error) => {
      Log.error(error)
      const message = error.message
      if (typeof message === 'string' && message !== '') Toast.show(nav, message)
    })
    const record: UpdateRecord = {
      hasUpdate: true,
      isForce: toInt(json.update_type) === 1,
      isIgnorable: false,
      versionCode: newest,
      versionName: String(json.version_name ?? ''),
      updateContent: String(json.update_content ?? ''),
      downloadUrl: url,
      md5: String(json.app_md5 ?? ''),
    }
    // init must finish before the prompt is shown. If it fails, no prompt appears, and the error
    // goes to the console instead of rejecting xupdate.
    try {
      await updater.init({ debug: !AppSettings.release, isWifiOnly: false })
      updater.showPrompt(record, {
        themeColor: '#FF00B4BF',
        topImage: 'bg_update_top',
        enableBackgroundDownload: true,
      })
    } catch (e) {
      console.debug('updater set-up failed', e)
    }
  },
}
