/*
 * Runs the article page: it fetches the full article after opening, reports likes, collects and
 * shares to the server, and handles back, close and refresh. Reports are applied after the server
 * has accepted them, so the state does not run ahead of it. Articles shown from their own content
 * are refreshed by fetching again, the others by reloading the embedded page.
 */
import type { EffectContext, Effects } from '@/platform/page'
import { type ShareToWeChat, shareToWeChatSession, type WeChatShare } from '@/platform/share/wechat_share'
import { InformationEntity } from '@/tavri/bean/information_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import {
  applyWord,
  type InformationWebviewAction,
  type InformationWebviewState,
  type InformationWord,
  isContentArticle,
} from './state'

type Ctx = EffectContext<InformationWebviewState, InformationWebviewAction>

/**
 * An object rather than a bare import, so that `share` can be replaced in tests; `report` looks it
 * up at the time of the call.
 */
export const informationServices: { share: ShareToWeChat } = { share: shareToWeChatSession }

const articlePath = (id: number) => `/information/${encodeURIComponent(String(id))}`

/**
 * An article without a numeric id cannot be addressed, so nothing is requested and the page keeps
 * what it was opened with.
 */
function fetchArticle(ctx: Ctx): void {
  const id = ctx.getState().information.id
  if (typeof id !== 'number') return
  HttpUtil.asyncRequestNetwork(
    InformationEntity,
    Method.get,
    ctx,
    (answer) => {
      if (!answer) return
      if (isContentArticle(answer)) Log.debug(`htmlContent====>${answer.content ?? ''}`)
      ctx.dispatch({ type: 'load', information: answer })
    },
    articlePath(id),
  )
}

/** What "share" sends for the article, null when it has nothing to share. */
export function shareOf(info: InformationEntity): WeChatShare | null {
  const title = info.title ?? ''
  // The type is tested before the content: a `url` article is shared as its link even if it also
  // carries content.
  if (info.contentType === 'url') {
    return { kind: 'web', url: info.referenceUrl ?? '', title, description: title }
  }
  // Only null and undefined count as missing; empty content is still shared as text.
  if (info.content !== undefined && info.content !== null) {
    return { kind: 'text', text: info.content, title, description: title }
  }
  return null
}

/**
 * Sends the word with PUT and acts on it in the success callback. A refused like therefore needs
 * no rollback, and a refused share does not open sharing.
 */
function report(ctx: Ctx, word: InformationWord): void {
  const id = ctx.getState().information.id
  if (typeof id !== 'number') return
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.put,
    ctx,
    () => {
      // judged by the article as it is when the answer arrives: two quick likes flip twice
      const info = ctx.getState().information
      if (word === 'share') {
        const share = shareOf(info)
        if (share) void informationServices.share(ctx.nav, share)
        ctx.dispatch({ type: 'load' })
      } else {
        ctx.dispatch({ type: 'load', information: applyWord(info, word) })
      }
    },
    articlePath(id),
    { params: { action: word } },
  )
}

async function back(ctx: Ctx): Promise<void> {
  const plugin = ctx.getState().plugin
  // a text article has no pages of its own; an HTML article goes back from a followed link
  const canGoBack = ctx.getState().information.contentType === 'text' ? false : await plugin.canGoBack()
  // The page may have been closed while `canGoBack` was awaited; going on would pop the page
  // beneath it.
  if (ctx.isDisposed) return
  if (canGoBack) plugin.goBack()
  else ctx.nav.pop()
}

export const effect: Effects<InformationWebviewState, InformationWebviewAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => ctx.dispatch({ type: 'action' }), 300)
  },
  action: (ctx) => fetchArticle(ctx),
  onClick: (ctx, a) => report(ctx, a.word),
  onBack: (ctx) => back(ctx),
  onClose: (ctx) => ctx.nav.pop(),
  onRefresh: (ctx) => {
    if (isContentArticle(ctx.getState().information)) fetchArticle(ctx)
    else ctx.getState().plugin.reload()
  },
}
