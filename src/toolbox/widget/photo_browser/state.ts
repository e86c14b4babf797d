import type { RouteArgs } from '@/platform/navigator'

export interface VuxPhotoBrowserState {
  /** Position of the image shown now, from 0. */
  index: number
  images: readonly string[]
  /** Page the gallery opens on; read once, when the gallery is first drawn. */
  initialPage: number
}

export function initState(args: RouteArgs): VuxPhotoBrowserState {
  const images = Array.isArray(args.images) ? args.images.map((x) => String(x)) : []
  const asked = Number.isInteger(args.index) ? (args.index as number) : 0
  // a position past either end opens on the nearest image
  const index = Math.min(Math.max(asked, 0), Math.max(images.length - 1, 0))
  return { index, images, initialPage: index }
}

export type VuxPhotoBrowserAction = { type: 'pageChanged'; index: number }

export const VuxPhotoBrowserActionCreator = {
  pageChanged: (index: number): VuxPhotoBrowserAction => ({ type: 'pageChanged', index }),
}

export function reducer(state: VuxPhotoBrowserState, action: VuxPhotoBrowserAction): VuxPhotoBrowserState {
  switch (action.type) {
    case 'pageChanged':
      return action.index === state.index ? state : { ...state, index: action.index }
    default:
      return state
  }
}

/** "2/5" for the second of five; nothing for a single image or none. */
export function counterText(state: Pick<VuxPhotoBrowserState, 'index' | 'images'>): string {
  return state.images.length <= 1 ? '' : `${state.index + 1}/${state.images.length}`
}

/** Network addresses load as they are; other entries are images shipped with the app. */
export function imageSource(entry: string, base: string = import.meta.env.BASE_URL ?? '/'): string {
  if (entry.startsWith('http')) return entry
  return `${base.endsWith('/') ? base : `${base}/`}${entry.replace(/^\/+/, '')}`
}
