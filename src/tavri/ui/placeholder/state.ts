import type { RouteArgs } from '@/platform/navigator'

/** The notice every page that is not open yet shows. */
export const PLACEHOLDER_TEXT = '功能暂未开放，敬请期待！'

export interface PlaceholderState {
  /** The title the opener passed along ("title"), else none. */
  title: string
}

export const initState = (args: RouteArgs | null | undefined): PlaceholderState => ({
  title: typeof args?.title === 'string' ? args.title : '',
})

export type PlaceholderAction = { type: 'back' }

export const reducer = (s: PlaceholderState, _a: PlaceholderAction): PlaceholderState => s
