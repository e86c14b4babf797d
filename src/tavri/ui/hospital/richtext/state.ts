import { serviceOrigin } from '@/platform/app_services/app_services'
import type { RouteArgs } from '@/platform/navigator/types'
import { type JavaScriptChannel, WebViewController } from '@/platform/webview'
import { HosptialRichTextInfoEntity } from '@/tavri/bean/hosptial_rich_text_info_entity'
import { textArg } from '@/tavri/ui/hospital/common/route_args'
import { Constant } from '@/toolbox/constants/constant'

export interface RichTextState {
  /** The bar's title, also the name the text is asked for by. */
  title: string | null
  /** The web page shown instead of a text. */
  url: string | null
  code: string | null
  /** True while the text is to be asked for and drawn by the app. */
  isRichText: boolean
  richTextInfo: HosptialRichTextInfoEntity
  /** Nothing adds to them: these pages get no bridge. */
  javascriptChannels: readonly JavaScriptChannel[]
  plugin: WebViewController
}

export type RichTextAction = { type: 'action' } | { type: 'loaded'; info: HosptialRichTextInfoEntity }

const NO_CHANNELS: readonly JavaScriptChannel[] = []

export function initState(args: RouteArgs | null | undefined): RichTextState {
  const url = textArg(args, 'url')
  return {
    title: textArg(args, 'title'),
    url,
    code: textArg(args, 'code'),
    isRichText: url === null || url === '',
    richTextInfo: new HosptialRichTextInfoEntity(),
    javascriptChannels: NO_CHANNELS,
    // no origin is trusted: the pages shown here reach no channel
    plugin: new WebViewController({ allowedOrigins: new Set() }),
  }
}

export function reducer(state: RichTextState, action: RichTextAction): RichTextState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'loaded': {
      const h5 = action.info.h5Url
      if (h5 !== undefined && h5 !== '')
        return { ...state, richTextInfo: action.info, url: h5, isRichText: false }
      return { ...state, richTextInfo: action.info, isRichText: true }
    }
    default:
      return state
  }
}

/** The visit-process text is kept under the hospital's full name. */
export function richTextName(title: string | null): string | null {
  return title === '就诊流程说明' ? `${Constant.hospitalName}就诊流程说明` : title
}

/** The query the text is asked for by. */
export const richTextQuery = (s: RichTextState) => ({ code: s.code, name: richTextName(s.title) })

/** A whole document: content that starts with "<html>" as it is, anything else wrapped. */
export function createHtml(content: string): string {
  return content.startsWith('<html>') ? content : `<html>${content}</html>`
}

/** Whether the body is the app-drawn text rather than the web view. */
export const showsRichView = (s: RichTextState): boolean => s.isRichText && (s.url === null || s.url === '')

/**
 * The address the web view may load: http(s) only, a relative one on the service host; anything
 * else ("javascript:", "file:", unreadable) leaves the view empty.
 */
export function webAddress(url: string | null, base: string = serviceOrigin()): string {
  if (!url) return ''
  try {
    const u = new URL(url, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}
