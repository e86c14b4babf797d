import type { ReactNode } from 'react'
import type { NavigatorApi } from '@/platform/navigator/types'

/**
 * What the platform layer takes from the app above it: the deployment settings it reads, the
 * log it writes to, the toast it shows and the title bar of its empty page. The toolkit
 * registers each one when it loads; the platform never imports it. Until then lines and toasts
 * are dropped, requests go to the page's own origin and the empty page has no bar.
 */

/** The deployment settings the platform layer reads. */
export interface PlatformSettings {
  /** Origin of the internet-hospital service; "" = the page's own origin. */
  readonly serviceHost: string
  /** Extra origins (hospital and cashier hosts) whose pages may use the app's web channels. */
  readonly allowedWebOrigins: readonly string[]
  /** The photo album that saved pictures go into. */
  readonly hospitalShortName: string
  /** The IM service the app speaks to: "relay" (the service host's own) or "tencent". */
  readonly imService: string
  /** The video service: "relay" (the service host's signalling, peer to peer) or "agora". */
  readonly rtcService: string
}

export interface PlatformLog {
  debug(value: unknown): void
  info(value: unknown): void
  error(value: unknown): void
}

export interface PlatformToast {
  show(context: NavigatorApi | null | undefined, message: string | null | undefined): void
}

export interface PlatformViews {
  /** The top of the page an unknown route name opens: the app's title bar with its back button. */
  emptyPageTop(): ReactNode
}

const NO_SETTINGS: PlatformSettings = {
  serviceHost: '',
  allowedWebOrigins: [],
  hospitalShortName: '',
  imService: 'relay',
  rtcService: 'relay',
}

let settings: PlatformSettings = NO_SETTINGS
let log: PlatformLog | null = null
let toast: PlatformToast | null = null
let views: PlatformViews | null = null

/** Called by the toolkit as its settings, log and toast load. */
export function registerAppServices(services: {
  settings?: PlatformSettings
  log?: PlatformLog
  toast?: PlatformToast
  views?: PlatformViews
}): void {
  if (services.settings) settings = services.settings
  if (services.log) log = services.log
  if (services.toast) toast = services.toast
  if (services.views) views = services.views
}

/** The registered deployment settings. */
export const platformSettings = (): PlatformSettings => settings

/** The origin requests go to: the configured service host, else the page's own origin. */
export function serviceOrigin(from: Pick<PlatformSettings, 'serviceHost'> = settings): string {
  if (from.serviceHost) return from.serviceHost
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080'
}

/** The app's log, as registered (each call looks it up, so a replaced method is the one called). */
export const PlatformLog: PlatformLog = {
  debug: (value) => log?.debug(value),
  info: (value) => log?.info(value),
  error: (value) => log?.error(value),
}

export const PlatformToast: PlatformToast = {
  show: (context, message) => toast?.show(context, message),
}

export const PlatformViews: PlatformViews = {
  emptyPageTop: () => views?.emptyPageTop() ?? null,
}
