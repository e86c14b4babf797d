import type { RouteArgs } from '@/platform/navigator'
import { type JavaScriptChannel, WebViewController } from '@/platform/webview'

/** A questionnaire page of the hospital in a web view, and how its result is handled. */
export interface EvaluateState {
  url: string
  title: string
  javascriptChannels: readonly JavaScriptChannel[]
  plugin: WebViewController
  /** The result goes to the pre-screening report and the page stays, instead of closing with it. */
  backParams: boolean
  /** The user has typed or chosen answers that the page has not handed in yet. */
  answering: boolean
}

export const hasUnsavedInput = (s: EvaluateState): boolean => s.answering

export function initState(args: RouteArgs): EvaluateState {
  return {
    url: typeof args.url === 'string' ? args.url : '',
    title: typeof args.title === 'string' ? args.title : '',
    javascriptChannels: [],
    plugin: new WebViewController(),
    backParams: args.backParams === true,
    answering: false,
  }
}

export type EvaluateAction =
  | { type: 'action' }
  | { type: 'load' }
  | { type: 'channels'; channels: readonly JavaScriptChannel[] }
  | { type: 'onBack' }
  | { type: 'onClose' }
  | { type: 'onRefresh' }
  | { type: 'answered'; answering: boolean }

export function reducer(s: EvaluateState, a: EvaluateAction): EvaluateState {
  switch (a.type) {
    case 'load':
      return { ...s }
    case 'channels':
      return { ...s, javascriptChannels: a.channels }
    case 'answered':
      return s.answering === a.answering ? s : { ...s, answering: a.answering }
    default:
      return s
  }
}
