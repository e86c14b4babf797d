import { definePage, type Effects } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { entryView, view } from './view'

type EntryAction = { type: 'start' } | { type: 'load' }

const entryEffect: Effects<Record<string, never>, EntryAction> = {
  // the booking page takes the entry's place: back then leaves both
  start: (ctx) => void ctx.nav.replace('confirm_xgjc'),
}

/** "核酸检测": the entry picture before the booking. */
export const XgjcPage = definePage({
  initState: () => ({}),
  reducer: (s: Record<string, never>) => s,
  effect: entryEffect,
  view: entryView,
})

/** "预约核酸检测": the notice, the patient and the booking. */
export const ConfirmXgjcPage = definePage({ initState, reducer, effect, view })
