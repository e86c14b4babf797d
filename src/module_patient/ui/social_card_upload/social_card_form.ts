import { PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import {
  copyOf,
  type FormMap,
  filled,
  has,
  infoEntriesOf,
  isMobile,
  text,
} from '@/module_patient/ui/id_card_upload/binding_form'

/**
 * The insurance-card binding form as pure values: the five text fields, the form map their
 * listeners write, and the record being built. Nothing is derived from any text: the card
 * carries no birth date or sex the form could read from a number.
 */

export type SocialFieldKey = 'name' | 'ssn' | 'personNo' | 'phone' | 'remark'

export interface SocialCardForm {
  fields: Readonly<Record<SocialFieldKey, string>>
  map: Readonly<FormMap>
  patient: PatientInfoEntity
}

/** The form map's key of each field. */
const MAP_KEYS: Record<SocialFieldKey, string> = {
  name: 'name',
  ssn: 'SSN',
  personNo: 'person_no',
  phone: 'phone_no',
  remark: 'remark',
}

export function emptySocialForm(): SocialCardForm {
  return {
    fields: { name: '', ssn: '', personNo: '', phone: '', remark: '' },
    map: {},
    patient: new PatientInfoEntity(),
  }
}

/** A field's text changed (typed, or set by the merge); its listener writes the form map at once. */
export function setSocialField(form: SocialCardForm, key: SocialFieldKey, value: string): SocialCardForm {
  return { ...form, fields: { ...form.fields, [key]: value }, map: { ...form.map, [MAP_KEYS[key]]: value } }
}

/**
 * Merges a map of record values (a recognition answer, a pick, or the form map at "下一步") into
 * the record, key by key in a fixed order. Name, social security number and personal number also
 * set their fields; a null leaves a field's text as it was.
 */
export function mergeSocialRecord(form: SocialCardForm, m: FormMap): SocialCardForm {
  let f = form
  const set = (fields: Partial<PatientInfoEntity>) => {
    f = { ...f, patient: copyOf(f.patient, fields) }
  }
  const setText = (key: SocialFieldKey, value: unknown) => {
    const t = text(value)
    if (t !== undefined && t !== f.fields[key]) f = setSocialField(f, key, t)
  }
  set({})
  if (has(m, 'relation')) set({ relation: text(m.relation) })
  if (has(m, 'name')) {
    set({ name: text(m.name) })
    setText('name', m.name)
  }
  if (has(m, 'sex')) set({ sex: text(m.sex) })
  if (has(m, 'address')) set({ address: text(m.address) })
  if (has(m, 'birth')) set({ birth: text(m.birth) })
  if (has(m, 'nation')) set({ nation: text(m.nation) })
  if (has(m, 'SSN')) {
    set({ ssn: text(m.SSN) })
    setText('ssn', m.SSN)
  }
  if (has(m, 'person_no')) {
    set({ personNo: text(m.person_no) })
    setText('personNo', m.person_no)
  }
  if (has(m, 'phone_no')) set({ phoneNo: text(m.phone_no) })
  if (has(m, 'remark')) set({ remark: text(m.remark) })
  set(infoEntriesOf(m))
  return f
}

/** The first failing check's message at "下一步", or null. No text is trimmed. */
export function socialProblem({ map, patient }: SocialCardForm): string | null {
  if (!filled(patient.relation)) return '请选择关系'
  if (!filled(map.name)) return '请输入姓名'
  if (!filled(patient.birth)) return '请选择出生日期'
  if (!filled(patient.sex)) return '请选择性别'
  if (!filled(patient.nation)) return '请选择民族'
  if (!filled(map.SSN)) return '请输入社会保障号码'
  if (!filled(map.person_no)) return '请输入个人编号'
  if (!filled(map.phone_no)) return '请输入手机号码'
  if (!isMobile(map.phone_no)) return '您输入的手机号码格式有误，请重新输入！'
  return null
}
