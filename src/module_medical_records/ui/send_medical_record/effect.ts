/*
 * Connects the record-sending frame to its tabs through the event bus and to the tab bar and pages
 * through two controllers. A mode or select-all press first updates the state and then tells the
 * current tab, which answers with a SelectDataEvent whose list is stored in `selectList`.
 */
import { MultiChoiceEvent, SelectDataEvent } from '@/module_medical_records/constants/events'
import type { EffectContext, Effects } from '@/platform/page'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { SendMedicalRecordAction, SendMedicalRecordState } from './state'

/** The first move to the asked tab waits this long, and every slide between tabs takes as long. */
export const SEND_SLIDE_MS = 300

type Ctx = EffectContext<SendMedicalRecordState, SendMedicalRecordAction>

/** Tells the current tab the mode and whether every row is marked (1) or none (2). */
function tellCurrentTab(ctx: Ctx): void {
  // Read after the caller's dispatch, so the event carries the new flags.
  const s = ctx.getState()
  EventBusUtils.fire(new MultiChoiceEvent(s.tabController.index, s.isMultiChoice, s.isSelectAll ? 1 : 2))
}

export const effect: Effects<SendMedicalRecordState, SendMedicalRecordAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      const s = ctx.getState()
      s.pageController.animateToPage(s.selectIndex, SEND_SLIDE_MS)
    }, SEND_SLIDE_MS)
    const sub = EventBusUtils.on(SelectDataEvent, (e) => {
      if (!ctx.isDisposed) ctx.dispatch({ type: 'action', fields: { selectList: e.selectList } })
    })
    ctx.onDispose(() => EventBusUtils.off(sub))
  },
  ChangeMultiChoiceAction: (ctx) => {
    // Leaving the mode resets isSelectAll in the same dispatch, so the event that follows carries
    // 2 and the tab clears its marks.
    const on = !ctx.getState().isMultiChoice
    ctx.dispatch({
      type: 'action',
      fields: on ? { isMultiChoice: on } : { isMultiChoice: on, isSelectAll: false },
    })
    tellCurrentTab(ctx)
  },
  ChangeSelectAllAction: (ctx) => {
    ctx.dispatch({ type: 'action', fields: { isSelectAll: !ctx.getState().isSelectAll } })
    tellCurrentTab(ctx)
  },
  tapTab: (ctx, { index }) => ctx.getState().pageController.animateToPage(index, SEND_SLIDE_MS),
  // Moves only the tab controller and fires nothing, so the tab swiped to keeps its old mode until
  // the next press.
  pageChanged: (ctx, { index }) => ctx.getState().tabController.animateTo(index),
}
