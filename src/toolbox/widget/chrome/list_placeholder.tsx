import type { ReactNode } from 'react'
import { NETWORK_UNAVAILABLE_TEXT, NetworkState } from '@/platform/network/network_state'
import { EmptyView, type EmptyViewOptions } from './empty_view'

/** What a list whose load failed says, a tap on it loading again. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试'
/** The same while the server cannot be reached (and nothing is kept to show). */
export const OFFLINE_FAILED_TEXT = `${NETWORK_UNAVAILABLE_TEXT}，点击重试`

/** The failure text of a load that failed just now: the network's, or the plain one. */
export const loadFailedText = (): string => (NetworkState.online ? LOAD_FAILED_TEXT : OFFLINE_FAILED_TEXT)

/** What a page whose data could not be loaded shows in its place, a tap loading again. */
export function loadFailedView(retry: () => void, layout: Pick<EmptyViewOptions, 'padding'> = {}): ReactNode {
  return EmptyView.buildEmptyView(null, loadFailedText(), { ...layout, callback: retry })
}

/**
 * What a list without rows shows: after a failed load the failure and a retry (a list that
 * could not load must not read as one with nothing in it; offline it says the network is
 * unavailable), else its own empty view.
 */
export function listPlaceholder(
  list: { loadFailed: boolean },
  empty: ReactNode,
  retry: () => void,
  layout: Pick<EmptyViewOptions, 'padding'> = {},
): ReactNode {
  if (!list.loadFailed) return empty
  return loadFailedView(retry, layout)
}
