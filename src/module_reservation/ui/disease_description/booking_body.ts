import type { PatientInfoEntity } from '@/module_patient'
import type { JsonMap } from '@/toolbox/json/json_engine'
import { HISTORY_KINDS, HISTORY_ROWS } from './histories'
import { isUploading, UPLOADING_TEXT, uploadedUrls } from './image_entity'
import type { DiseaseDescriptionState } from './state'

export const NO_PATIENT_TEXT = '请先返回首页-顶部-就诊卡添加就诊人信息。'
export const NO_DESC_TEXT = '请输入病情描述！'
export const NO_AGREE_TEXT = '请勾选我已认真阅读并同意《知情同意书》！'

export const isNursing = (s: Pick<DiseaseDescriptionState, 'deptType'>): boolean => s.deptType === '3'

/** The title of the consent document the booking needs. */
export const consentTitle = (s: Pick<DiseaseDescriptionState, 'deptType'>): string =>
  isNursing(s) ? '互联网医院线上护理服务知情同意书' : '知情同意书'

/** The booking as POST "/resv" takes it, keys in the server's order. */
export type BookingBody = JsonMap

export type BookingCheck =
  | { readonly ok: true; readonly body: BookingBody; readonly patient: PatientInfoEntity }
  | { readonly ok: false; readonly toast: string }

const refuse = (toast: string): BookingCheck => ({ ok: false, toast })

/**
 * The checks of "确定" in their order, and the booking they let through. `stored` is the
 * current patient, used when the form holds none.
 */
export function checkBooking(
  s: DiseaseDescriptionState,
  stored: PatientInfoEntity | undefined,
): BookingCheck {
  const patient = s.patientInfo ?? stored
  if (!patient) return refuse(NO_PATIENT_TEXT)
  const body: JsonMap = {
    patient_id: patient.id ?? null,
    schedule_code: s.schedule.code ?? null,
  }
  if (s.time) body.code = s.time.code ?? null
  body.time = s.date ?? null
  body.online = s.online
  if (s.desc === '') return refuse(NO_DESC_TEXT)
  if (!s.isAgree) return refuse(NO_AGREE_TEXT)
  const extra: JsonMap = { desc: s.desc }
  if (s.imageList.length > 0) extra.imgs = uploadedUrls(s.imageList)
  for (const kind of HISTORY_KINDS) {
    const chosen = s.historyMap[kind]
    if (!chosen || chosen.length === 0) return refuse(`请选择${HISTORY_ROWS[kind].label}！`)
    extra[HISTORY_ROWS[kind].extraKey] = chosen.map((e) => e.toJson())
  }
  const items = s.questionEntity?.items
  if (items) extra.nurse_questionnaire = items.map((q) => q.toJson())
  // a picture still on its way would be left out of the booking without a word
  if (isUploading(s.imageList)) return refuse(UPLOADING_TEXT)
  body.extra = extra
  return { ok: true, body, patient }
}
