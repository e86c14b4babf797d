import type { RouteArgs } from '@/platform/navigator'
import { type JavaScriptChannel, WebViewController } from '@/platform/webview'

/** A nursing questionnaire of the hospital in a web view; it closes with the fill id it posts. */
export interface EvaluateState {
  url: string
  title: string
  channels: readonly JavaScriptChannel[]
  /** This page's own controller: back steps and reloads go to its web view only. */
  plugin: WebViewController
}

export function initState(args: RouteArgs): EvaluateState {
  return {
    url: typeof args.url === 'string' ? args.url : '',
    title: typeof args.title === 'string' ? args.title : '',
    channels: [],
    plugin: new WebViewController(),
  }
}

export type EvaluateAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'channels'; channels: readonly JavaScriptChannel[] }
  | { type: 'onBack' }
  | { type: 'onClose' }
  | { type: 'onRefresh' }

export function reducer(s: EvaluateState, a: EvaluateAction): EvaluateState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'channels':
      return { ...s, channels: a.channels }
    default:
      return s
  }
}
