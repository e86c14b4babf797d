/*
 * Fills the history lists from the stored history, clears them and reopens their entries. The
 * store is read once, 300 ms after init, and is not followed afterwards.
 */
import { SearchHistoryUtil } from '@/module_reservation/util/search_history_util'
import type { Effects } from '@/platform/page'
import { openDept, openDoctor } from '../open_entry'
import type { HistoryAction, HistoryState } from './state'

export const START_DELAY_MS = 300

export const effect: Effects<HistoryState, HistoryAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => {
      const store = SearchHistoryUtil.getInstance()
      ctx.dispatch({ type: 'filled', doctors: store.doctorList, depts: store.deptList })
    }, START_DELAY_MS)
  },
  clearDoctors: (ctx) => {
    // The stored list goes first, then "doctorCleared" empties the one on screen; departments
    // follow the same order.
    SearchHistoryUtil.getInstance().clearDoctorList()
    ctx.dispatch({ type: 'doctorCleared' })
  },
  clearDepts: (ctx) => {
    SearchHistoryUtil.getInstance().clearDeptList()
    ctx.dispatch({ type: 'deptsCleared' })
  },
  openDoctor: (ctx, { doctor }) => openDoctor(ctx.nav, doctor),
  openDept: (ctx, { dept }) => openDept(ctx.nav, dept),
}
