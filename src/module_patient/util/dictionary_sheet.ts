import { MetadataInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { HttpUtil } from '@/module_patient/tool/http_util'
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
