/*
 * Builds the QR page's title and content from untyped route arguments.
 */
import type { RouteArgs } from '@/platform/navigator'

export interface ShowQrState {
  title: string
  content: string
}

/**
 * A non-string, such as the number 130001, counts as absent and gets the default; an empty title
 * is a string and stays empty.
 */
const textArg = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

export const initState = (args: RouteArgs): ShowQrState => ({
  title: textArg(args.title) ?? '二维码',
  content: textArg(args.content) ?? '',
})

export type ShowQrAction = { type: 'load' }

export const reducer = (state: ShowQrState, action: ShowQrAction): ShowQrState =>
  action.type === 'load' ? { ...state } : state
