import { MedicalNoteEntity } from '@/module_chat/bean/medical_note_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import type { RequestContext } from '@/toolbox/tool/http/page_http_util'

/** Asks for a consultation's medical note; an answer without a note, or a failure (toasted), calls nothing. */
export function loadNote(
  ctx: RequestContext,
  orderNo: string | undefined,
  onNote: (note: MedicalNoteEntity) => void,
) {
  if (!orderNo) return
  HttpUtil.asyncRequestNetwork(
    MedicalNoteEntity,
    Method.get,
    ctx,
    (note) => {
      if (note) onNote(note)
    },
    apiPath`/emr/${orderNo}`,
  )
}
