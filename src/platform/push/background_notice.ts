import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle'

/** Puts a notice in the phone's tray (the phone build's local notifications). */
export type NoticePoster = (title: string, body: string, extra: Record<string, unknown>) => Promise<void>

let poster: NoticePoster | null = null

/** The phone build installs its local notifications; the web build has none (null). */
export function setNoticePoster(next: NoticePoster | null): void {
  poster = next
}

/**
 * A call or a message that reaches the app while it is in the background shows in the tray, so
 * that the user learns of it; in front the app shows it itself.
 */
export function noticeInBackground(title: string, body: string, extra: Record<string, unknown> = {}): void {
  if (!poster || AppLifecycle.state === 'resumed') return
  void poster(title, body, extra).catch((e) => console.error('notice not shown', e))
}
