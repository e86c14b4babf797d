import type { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { copyOf, filled, isMobile } from '@/module_patient/ui/id_card_upload/binding_form'

/**
 * The other-document binding form: typed texts beside the record that the picks fill. The
 * checks run in a fixed order whatever order the user filled the rows in; the typed texts reach
 * the record only once every check passed.
 */

export type OtherFieldKey = 'idNo' | 'name' | 'phone' | 'remark'

export type OtherFields = Readonly<Record<OtherFieldKey, string>>

export const emptyOtherFields = (): OtherFields => ({ idNo: '', name: '', phone: '', remark: '' })

/** Without characters once leading and trailing white space is gone. */
const blank = (text: string) => text.trim() === ''

/** The first failing check's message at "下一步", or null. */
export function otherCardProblem(fields: OtherFields, patient: PatientInfoEntity): string | null {
  if (!filled(patient.idType)) return '请选择证件类型'
  if (blank(fields.idNo)) return '请输入证件号码'
  if (!filled(patient.relation)) return '请选择关系'
  if (blank(fields.name)) return '请输入姓名'
  if (!filled(patient.birth)) return '请选择出生日期'
  if (!filled(patient.sex)) return '请选择性别'
  if (blank(fields.phone)) return '请输入手机号码'
  if (!isMobile(fields.phone)) return '您输入的手机号码格式有误，请重新输入！'
  return null
}

/**
 * The record to confirm and post: number, name and phone as typed, the remark trimmed. A remark
 * field left blank clears an earlier remark, so that removed text is not sent.
 */
export function otherCardRecord(fields: OtherFields, patient: PatientInfoEntity): PatientInfoEntity {
  return copyOf(patient, {
    idno: fields.idNo,
    name: fields.name,
    phoneNo: fields.phone,
    remark: blank(fields.remark) ? undefined : fields.remark.trim(),
  })
}
