/*
 * Feeds the doctor results from the search and opens the one tapped. The mapper given to
 * followSearch picks the doctors, or null when there is no result.
 */
import { SearchHistoryUtil } from '@/module_reservation/util/search_history_util'
import type { Effects } from '@/platform/page'
import { openDoctor } from '../open_entry'
import { followSearch } from '../result_list'
import { DOCTOR_TAB } from '../state'
import { type SearchDoctorAction, SearchDoctorActionCreator, type SearchDoctorState } from './state'

export const effect: Effects<SearchDoctorState, SearchDoctorAction> = {
  init: (ctx) =>
    followSearch(ctx, DOCTOR_TAB, (r) => SearchDoctorActionCreator.onUpdateDataAction(r?.doctors ?? null)),
  action: () => {},
  open: (ctx, { doctor }) => {
    // The history entry is written before the navigation, so it exists when the doctor's page
    // opens.
    SearchHistoryUtil.getInstance().addDoctor(doctor)
    openDoctor(ctx.nav, doctor)
  },
}
