import type { RouteArgs } from '@/platform/navigator'

/** A report document that is an image, on a black page. */
export interface ShowReportImageState {
  imgUrl: string | null
  /** The fetched picture as a local address; null while it loads. */
  src: string | null
  failed: boolean
}

export type ShowReportImageAction =
  { type: 'action' } | { type: 'loaded'; src: string } | { type: 'failed' } | { type: 'close' }

export const initState = (args: RouteArgs): ShowReportImageState => ({
  imgUrl: typeof args.imgUrl === 'string' ? args.imgUrl : null,
  src: null,
  failed: false,
})

export function reducer(s: ShowReportImageState, a: ShowReportImageAction): ShowReportImageState {
  switch (a.type) {
    case 'loaded':
      return { ...s, src: a.src, failed: false }
    case 'failed':
      return { ...s, failed: true }
    case 'action':
      return { ...s }
    default:
      return s
  }
}

/** The address as the log may show it: without its query, which may carry a token. */
export const loggedAddress = (url: string | null): string => (url === null ? '空' : url.split(/[?#]/, 1)[0])
