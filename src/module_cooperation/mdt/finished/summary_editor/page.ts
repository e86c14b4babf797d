import { definePage, type Effects } from '@/platform/page'
import type { SummaryState } from '../summary/state'
import { type CooperCreateSummaryAction, initState, reducer } from './state'
import { view } from './view'

// what was typed is not kept anywhere yet: the editor just closes
const effect: Effects<SummaryState, CooperCreateSummaryAction> = {
  onCommitAction: (ctx) => ctx.nav.pop(),
}

/** The editor of a finished consultation's summary and treatment plan. */
export const CooperCreateSummaryPage = definePage({ initState, reducer, effect, view })
