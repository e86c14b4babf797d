import { MetadataInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { HttpUtil } from '@/module_patient/tool/http_util'
import { sexDatas } from '@/module_patient/ui/id_card_upload/binding_form'
import { DateUtils } from '@/module_patient/util/date_utils'
import { DialogUtils } from '@/module_patient/util/dialog_utils'
import type { Action, EffectContext } from '@/platform/page'
import { listOf } from '@/toolbox/json/json_engine'
import { Method } from '@/toolbox/tool/http/method'

/**
 * Opens a server dictionary's sheet (relations, nations, document types): the kept list at once,
 * else the list fetched from `url`, handed to `onLoaded` to keep, then shown. An answer without a
 * list opens an empty sheet and is not kept, so the next tap asks again; a failed request opens
 * nothing. A pick on a page that has closed is dropped.
 */
export function showDictionary<S, A extends Action>(
  ctx: EffectContext<S, A>,
  kept: readonly MetadataInfoEntity[] | null,
  url: string,
  onLoaded: (list: MetadataInfoEntity[]) => void,
  onPick: (entry: MetadataInfoEntity) => void,
): void {
  const show = (list: readonly MetadataInfoEntity[] | null) =>
    DialogUtils.showMetadataDialog(list, (e) => {
      if (!ctx.isDisposed) onPick(e)
    })
  if (kept) {
    show(kept)
    return
  }
  HttpUtil.asyncRequestNetwork(listOf(MetadataInfoEntity), Method.get, ctx, url, {
    onSuccess: (list) => {
      if (list) onLoaded(list)
      show(list)
    },
  })
}

export type DictionaryKey = 'relationDatas' | 'nationDatas'

/** A page that keeps its dictionaries in its state, for its own opening only. */
export type DictionaryState = Readonly<Record<DictionaryKey, MetadataInfoEntity[] | null>>

export interface DictionaryLoadedAction {
  type: 'DatasLoadedAction'
  which: DictionaryKey
  list: MetadataInfoEntity[]
}

/** `showDictionary` over a list kept in the page's state (`DatasLoadedAction` keeps a fetched one). */
export function showKeptDictionary<S extends DictionaryState, A extends Action>(
  ctx: EffectContext<S, A | DictionaryLoadedAction>,
  which: DictionaryKey,
  url: string,
  onPick: (entry: MetadataInfoEntity) => void,
): void {
  showDictionary(
    ctx,
    ctx.getState()[which],
    url,
    (list) => ctx.dispatch({ type: 'DatasLoadedAction', which, list }),
    onPick,
  )
}

/** The sex sheet ("男", "女", "未知"); a pick on a closed page is dropped. */
export function showSexSheet<S, A extends Action>(
  ctx: EffectContext<S, A>,
  onPick: (e: MetadataInfoEntity) => void,
) {
  DialogUtils.showMetadataDialog(sexDatas(), (e) => {
    if (!ctx.isDisposed) onPick(e)
  })
}

/** The birth-date picker with its defaults, open on `current`; `onPick` gets "yyyy-MM-dd". */
export function showBirthDate<S, A extends Action>(
  ctx: EffectContext<S, A>,
  current: string | null | undefined,
  onPick: (birth: string) => void,
) {
  DateUtils.showDate(
    (_d, birth) => {
      if (!ctx.isDisposed) onPick(birth)
    },
    { value: current },
  )
}
