import type { RouteArgs } from '@/platform/navigator/types'
import { WebViewController } from '@/platform/webview'
import { InformationEntity } from '@/tavri/bean/information_entity'

export type InformationWord = 'like' | 'collect' | 'share'

export interface InformationWebviewState {
  /** The article shown: the list's entity until the full article arrives. */
  information: InformationEntity
  /** This page's own web view controller (outside articles). */
  plugin: WebViewController
}

export type InformationWebviewAction =
  | { type: 'action' }
  | { type: 'onClick'; word: InformationWord }
  | { type: 'load'; information?: InformationEntity }
  | { type: 'onBack' }
  | { type: 'onClose' }
  | { type: 'onRefresh' }

export const InformationWebviewActionCreator = {
  onClick: (word: InformationWord): InformationWebviewAction => ({ type: 'onClick', word }),
}

export function initState(args: RouteArgs): InformationWebviewState {
  const info = args.information instanceof InformationEntity ? args.information : new InformationEntity()
  return { information: info, plugin: new WebViewController({ allowedOrigins: new Set() }) }
}

export function reducer(
  state: InformationWebviewState,
  action: InformationWebviewAction,
): InformationWebviewState {
  if (action.type !== 'load') return state
  return { ...state, information: action.information ?? state.information }
}

/** Whether the article is carried as content (shown by the app) rather than as an address. */
export const isContentArticle = (info: InformationEntity): boolean =>
  info.contentType === 'html' || info.contentType === 'text'

/** The article after the server accepted `word` ("share" changes nothing). */
export function applyWord(info: InformationEntity, word: InformationWord): InformationEntity {
  const next = Object.assign(new InformationEntity(), info)
  if (word === 'like') {
    next.isLiked = !info.isLiked
    next.likeCount = (info.likeCount ?? 0) + (next.isLiked ? 1 : -1)
  } else if (word === 'collect') {
    next.isCollected = !info.isCollected
  }
  return next
}
