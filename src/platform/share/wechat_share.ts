import type { NavigatorApi } from '@/platform/navigator/types'
import { Toast } from '@/toolbox/ui/toast/toast'
import { SystemUtil } from '@/toolbox/util/system_util'

/** What goes to a WeChat chat: a web page (address, title, description) or a text. */
export type WeChatShare =
  | { kind: 'web'; url: string; title: string; description: string }
  | { kind: 'text'; text: string; title: string; description: string }

export type ShareToWeChat = (nav: NavigatorApi, share: WeChatShare) => Promise<void>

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
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(data)
      return
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return
    }
  }
  try {
    await SystemUtil.copyText(share.kind === 'web' ? share.url : share.text)
    Toast.show(nav, '分享内容已复制，可粘贴到微信发送')
  } catch {
    // nothing to share with
  }
}
