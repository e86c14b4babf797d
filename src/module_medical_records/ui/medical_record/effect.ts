import type { Effects } from '@/platform/page'
import type { MedicalRecordAction, MedicalRecordState } from './state'

/** How long the pager slides to a tapped tab. */
export const TAB_SLIDE_MS = 300

export const effect: Effects<MedicalRecordState, MedicalRecordAction> = {
  tapTab: (ctx, { index }) => ctx.getState().pageController.animateToPage(index, TAB_SLIDE_MS),
  pageChanged: (ctx, { index }) => ctx.getState().tabController.animateTo(index),
}
