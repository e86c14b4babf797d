import { registerAppServices } from '@/platform/app_services/app_services'

/**
 * Deployment settings, read once from the build environment (Vite `VITE_*` variables).
 * Values for the demo server live in `.env`; a deployment overrides them (see `.env.example`).
 */
export interface AppSettings {
  /** Origin of the internet-hospital service, e.g. "https://ih.example.cn"; "" = the page's own origin. */
  readonly serviceHost: string
  readonly anonClientKey: string
  readonly guidanceAppId: string
  readonly logKey: string
  readonly logIv: string
  readonly imSdkAppId: string
  /** IM ids of server accounts that send cards on a doctor's behalf (comma-separated). */
  readonly imSystemAccounts: readonly string[]
  readonly rtcAppId: string
  /** The IM service: "relay" (the service host's relay, the default) or "tencent" (its web SDK). */
  readonly imService: string
  /** The video service: "relay" (the service host's signalling, the default) or "agora" (its web SDK). */
  readonly rtcService: string
  readonly pushAppKey: string
  readonly crashAppIdAndroid: string
  readonly crashAppIdIos: string
  /** Where crash reports are posted; "" = crash reports stay in the log. */
  readonly crashReportUrl: string
  readonly wechatAppId: string
  readonly wechatUniversalLink: string
  /** Extra origins (hospital and cashier hosts) whose pages may use the app's web channels. */
  readonly allowedWebOrigins: readonly string[]
  /** Extra https origins of report documents that may receive the access token (comma-separated). */
  readonly reportDocumentOrigins: readonly string[]
  readonly locationChannel: string
  /** The hospital's short name: the photo album that downloaded reports are saved into. */
  readonly hospitalShortName: string
  /** The time zone of the hospital's clock, in which the server writes its date-times ("Asia/Shanghai"). */
  readonly hospitalTimeZone: string
  /** Start of Alipay's deep link that opens a certification page; the page's address follows, encoded. */
  readonly alipayCertPrefix: string
  /** The app's own link that the verification app returns to after a face verification. */
  readonly faceReturnUrl: string
  /** The hospital's service number for delivered medicines. */
  readonly medicineServicePhone: string
  /** The postal courier's national service number. */
  readonly expressServicePhone: string
  /** True in production builds. */
  readonly release: boolean
}

type Env = Record<string, string | boolean | undefined>

const text = (env: Env, key: string): string => {
  const v = env[key]
  return typeof v === 'string' ? v.trim() : ''
}

const list = (env: Env, key: string): string[] =>
  text(env, key)
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter((s) => s.length > 0)

export function readSettings(env: Env): AppSettings {
  return {
    serviceHost: text(env, 'VITE_SERVICE_HOST').replace(/\/+$/, ''),
    anonClientKey: text(env, 'VITE_ANON_CLIENT_KEY'),
    guidanceAppId: text(env, 'VITE_GUIDANCE_APP_ID'),
    logKey: text(env, 'VITE_LOG_KEY'),
    logIv: text(env, 'VITE_LOG_IV'),
    imSdkAppId: text(env, 'VITE_IM_SDK_APP_ID'),
    imSystemAccounts: list(env, 'VITE_IM_SYSTEM_ACCOUNTS'),
    rtcAppId: text(env, 'VITE_RTC_APP_ID'),
    imService: text(env, 'VITE_IM_SERVICE') || 'relay',
    rtcService: text(env, 'VITE_RTC_SERVICE') || 'relay',
    pushAppKey: text(env, 'VITE_PUSH_APP_KEY'),
    crashAppIdAndroid: text(env, 'VITE_CRASH_APP_ID_ANDROID'),
    crashAppIdIos: text(env, 'VITE_CRASH_APP_ID_IOS'),
    crashReportUrl: text(env, 'VITE_CRASH_REPORT_URL'),
    wechatAppId: text(env, 'VITE_WECHAT_APP_ID'),
    wechatUniversalLink: text(env, 'VITE_WECHAT_UNIVERSAL_LINK'),
    allowedWebOrigins: list(env, 'VITE_ALLOWED_WEB_ORIGINS'),
    reportDocumentOrigins: list(env, 'VITE_REPORT_DOCUMENT_ORIGINS'),
    locationChannel: text(env, 'VITE_LOCATION_CHANNEL'),
    hospitalShortName: text(env, 'VITE_HOSPITAL_SHORT_NAME'),
    hospitalTimeZone: text(env, 'VITE_HOSPITAL_TIME_ZONE'),
    alipayCertPrefix: text(env, 'VITE_ALIPAY_CERT_PREFIX'),
    faceReturnUrl: text(env, 'VITE_FACE_RETURN_URL'),
    medicineServicePhone: text(env, 'VITE_MEDICINE_SERVICE_PHONE'),
    expressServicePhone: text(env, 'VITE_EXPRESS_SERVICE_PHONE'),
    release: env.PROD === true,
  }
}

export const AppSettings: AppSettings = readSettings(import.meta.env as unknown as Env)

registerAppServices({ settings: AppSettings })
