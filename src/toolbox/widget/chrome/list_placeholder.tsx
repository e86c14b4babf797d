import type { ReactNode } from 'react'
import { EmptyView, type EmptyViewOptions } from './empty_view'

/** What a list whose load failed says, a tap on it loading again. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试'

/**
 * What a list without rows shows: after a failed load the failure and a retry (a list that
 * could not load must not read as one with nothing in it), else its own empty view.
 */
export function listPlaceholder(
  list: { loadFailed: boolean },
  empty: ReactNode,
  retry: () => void,
  layout: Pick<EmptyViewOptions, 'padding'> = {},
): ReactNode {
  if (!list.loadFailed) return empty
  return EmptyView.buildEmptyView(null, LOAD_FAILED_TEXT, { ...layout, callback: retry })
}
