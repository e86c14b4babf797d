import type { SearchDoctorAndDeptEntity } from '@/module_reservation/bean/search_doctor_and_dept_entity'
import { SearchDataEvent } from '@/module_reservation/constants/events'
import type { RouteArgs } from '@/platform/navigator'
import type { Action, EffectContext } from '@/platform/page'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'

/** A result list: its entries (none before an answer) and whether its empty view shows. */
export interface ResultListState<T> {
  isEmpty: boolean
  data: readonly T[] | null
}

export const resultList = <T>(data: readonly T[] | null | undefined): ResultListState<T> => ({
  isEmpty: !data || data.length === 0,
  data: data ?? null,
})

/** Built with {"data": list}; no map or no key starts empty. */
export const initResultList = <T>(args: RouteArgs | null | undefined): ResultListState<T> =>
  resultList(args && 'data' in args ? (args.data as T[] | null) : null)

/** Takes the answers of the list's own tab while the list is shown. */
export function followSearch<S, A extends Action>(
  ctx: EffectContext<S, A>,
  tab: number,
  update: (result: SearchDoctorAndDeptEntity | null) => A,
): void {
  const sub = EventBusUtils.on(SearchDataEvent, (e) => {
    if (e.index === tab) ctx.dispatch(update(e.result))
  })
  ctx.onDispose(() => EventBusUtils.off(sub))
}
