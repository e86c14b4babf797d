import type { Effects } from '@/platform/page'
import type { VuxPhotoBrowserAction, VuxPhotoBrowserState } from './state'

/** The page makes no requests and has no lifecycle work. */
export const effect: Effects<VuxPhotoBrowserState, VuxPhotoBrowserAction> = {}
