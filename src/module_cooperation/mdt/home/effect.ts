/*
 * Turns the home page's actions into route pushes and pager jumps. For a tab tap the effect only
 * moves the pager; the reducer records the index from the same action.
 */
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import type { Effects } from '@/platform/page'
import type { CooperHomeAction, CooperHomeState } from './state'

/** The history opens on the approved applications, with its own title bar. */
export const HISTORY_ARGS = { tabIndex: 2, hiddenAppBar: false } as const

export const effect: Effects<CooperHomeState, CooperHomeAction> = {
  pushToCooperCreatePageAction: (ctx) => void ctx.nav.push(MdtRoutes.create),
  pushToCooperAuditListPageAction: (ctx) => void ctx.nav.push(MdtRoutes.auditList),
  // Spread into a new object, so the shared constant itself is not handed out.
  onPushToCooperAuditListViewPage: (ctx) => void ctx.nav.push(MdtRoutes.auditListView, { ...HISTORY_ARGS }),
  tapTab: (ctx, { index }) => ctx.getState().pageController.jumpToPage(index),
}
