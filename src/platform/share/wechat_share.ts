import { PlatformToast } from '@/platform/app_services/app_services'
import { copyToClipboard } from '@/platform/clipboard/clipboard'
import { Documents } from '@/platform/files/documents'
import type { NavigatorApi } from '@/platform/navigator/types'

/** What goes to a WeChat chat: a web page (address, title, description) or a text. */
export type WeChatShare =
  | { kind: 'web'; url: string; title: string; description: string }
  | { kind: 'text'; text: string; title: string; description: string }

export type ShareToWeChat = (nav: NavigatorApi, share: WeChatShare) => Promise<void>

/** The system share sheet: the browser's Web Share API, or the phone build's share plugin. */
export interface SystemShare {
  share(data: { title?: string; text?: string; url?: string }): Promise<void>
  /** Shares a documents-folder file; false when this device cannot. */
  shareFile?(path: string): Promise<boolean>
}

let systemShare: SystemShare | null = null

/** The phone build puts its share plugin here; null restores the browser's. */
export function setSystemShare(next: SystemShare | null): void {
  systemShare = next
}

/**
 * Shares to a WeChat chat (the session scene). The web build offers the system share sheet
 * where there is one, else copies the address or text and says so.
 */
export const shareToWeChatSession: ShareToWeChat = async (nav, share) => {
  const data =
    share.kind === 'web'
      ? { title: share.title, text: share.description, url: share.url }
      : {
          title: share.title,
          text: share.text,
        }
  const sheet =
    systemShare ??
    (typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator : null)
  if (sheet) {
    try {
      await sheet.share(data)
      return
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return
    }
  }
  try {
    await copyToClipboard(share.kind === 'web' ? share.url : share.text)
    PlatformToast.show(nav, '分享内容已复制，可粘贴到微信发送')
  } catch {
    // nothing to share with
  }
}

/** Where a picture goes in WeChat: a chat or the timeline. */
export type WeChatScene = 'session' | 'timeline'

const PICTURE_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' }

export const WeChatPictureShare = {
  /**
   * Hands the documents-folder picture at `path` to WeChat (the web build: to the system share
   * sheet, which picks the chat or timeline itself). False when this device cannot share a file.
   */
  async shareImage(path: string, _scene: WeChatScene): Promise<boolean> {
    if (systemShare?.shareFile) return systemShare.shareFile(path)
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false
    if (typeof navigator.canShare !== 'function') return false
    const name = path.slice(path.lastIndexOf('/') + 1)
    const type = PICTURE_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'image/png'
    const bytes = await Documents.read(path)
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type })
    if (!navigator.canShare({ files: [file] })) return false
    try {
      await navigator.share({ files: [file] })
    } catch (e) {
      // the user closed the sheet: shared as far as the app is concerned
      return e instanceof DOMException && e.name === 'AbortError'
    }
    return true
  },
}
