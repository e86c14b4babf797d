import { AppInfo } from '@/platform/app_info/app_info'
import type { RouteArgs } from '@/platform/navigator/types'
import { addQueryParameter, type JavaScriptChannel, WebViewController } from '@/platform/webview'

export interface WebH5State {
  title: string
  /** The address shown; undefined when the page was opened without one. */
  url?: string
  channels: readonly JavaScriptChannel[]
  /** This page's own web view controller. */
  plugin: WebViewController
  /** The user has typed or chosen on the page (a survey's answers) and the page has not sent them. */
  answering: boolean
}

export const hasUnsavedInput = (s: WebH5State): boolean => s.answering

export type WebH5Action =
  | { type: 'action' }
  | { type: 'UpdataChannelAction'; channels: readonly JavaScriptChannel[] }
  | { type: 'onBack' }
  | { type: 'onClose' }
  | { type: 'onRefresh' }
  | { type: 'answered'; answering: boolean }

export const WebH5ActionCreator = {
  onUpdataChannelAction: (channels: readonly JavaScriptChannel[]): WebH5Action => ({
    type: 'UpdataChannelAction',
    channels,
  }),
}

const platformMarker = (): string => {
  const p = AppInfo.platform()
  return p === 'android' || p === 'ios' ? p : ''
}

/** The address to load: the platform marker is added unless "isAddPlatform" is false. */
export function webH5Url(args: RouteArgs, marker: string = platformMarker()): string | undefined {
  if (!('url' in args)) return undefined
  const url = args.url
  if (typeof url !== 'string') return undefined
  if (args.isAddPlatform === false) return url
  return addQueryParameter(url, 'sdk_type', marker)
}

export function initState(args: RouteArgs): WebH5State {
  const title = 'title' in args ? (typeof args.title === 'string' ? args.title : '') : '详情'
  return { title, url: webH5Url(args), channels: [], plugin: new WebViewController(), answering: false }
}

export function reducer(state: WebH5State, action: WebH5Action): WebH5State {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdataChannelAction':
      return { ...state, channels: action.channels }
    case 'answered':
      return state.answering === action.answering ? state : { ...state, answering: action.answering }
    default:
      return state
  }
}
