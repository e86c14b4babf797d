import type { RecordsEntity } from '@/module_medical_records/bean/records_entity'
import type { RecordsPage } from '@/module_medical_records/bean/records_formats'
import type { EntityClass } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'
import type { RequestContext } from '@/toolbox/tool/http/page_http_util'
import { loadPage, type PagedKind, type PagedList } from '@/toolbox/util/paged_list'
import type { LoadDone } from '@/toolbox/widget/list/paged_scroll'
import { MedHttpUtil } from './med_http_util'

export interface RecordsPageLoad<T extends RecordsEntity> {
  kind: PagedKind
  context: RequestContext
  /** The answer's class: one page of `T`. */
  type: EntityClass<RecordsPage<T>>
  url: string
  query(page: number): Record<string, unknown>
  /** The list as it is now, and where the page stores a changed one. */
  get(): PagedList<T>
  set(list: PagedList<T>): void
  /** The overlay and the failure toast (default true). */
  isShow?: boolean
  done?: LoadDone
}

/**
 * One refresh or next page of a records list through the records facade. An answer without data
 * counts as a failure: the rows stay, a failed next page is asked for again.
 */
export function loadRecordsPage<T extends RecordsEntity>(o: RecordsPageLoad<T>): void {
  let ok = false
  loadPage<T>({
    kind: o.kind,
    get: o.get,
    set: o.set,
    fetch: (page, success, fail) => {
      MedHttpUtil.asyncRequestNetwork(
        o.type,
        Method.get,
        o.context,
        (answer) => {
          if (!answer) return fail()
          ok = true
          success({ rows: answer.items, totalPages: answer.totalPages })
        },
        o.url,
        { isShow: o.isShow ?? true, queryParameters: o.query(page), onError: () => fail() },
      )
    },
    done: () => o.done?.(ok),
  })
}
