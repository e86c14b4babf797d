import { MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { checkCharOf, IdcardUtil, PROVINCE_CODES } from '@/module_patient/util/idcard_util'
import type { JsonMap } from '@/toolbox/json/json_engine'

/**
 * The identity-card binding form as pure values: the field texts, the form map the text fields
 * write into, and the record being built. Every change returns a new form; nothing here touches
 * the screen or the network.
 */

/** 1: an adult with the own card; 2: a child with the guardian's card. */
export type BindingType = 1 | 2

export type FieldKey = 'name' | 'idno' | 'phone' | 'remark' | 'childName' | 'childIdNo'

export type FormMap = Record<string, unknown>

export interface BindingForm {
  type: BindingType
  fields: Readonly<Record<FieldKey, string>>
  /** What the name, number, phone and remark fields (and the number's derivation) last wrote. */
  map: Readonly<FormMap>
  patient: PatientInfoEntity
}

/** The sex sheet's entries, in their order. */
export const sexDatas = (): MetadataInfoEntity[] =>
  [
    ['1', '男'],
    ['2', '女'],
    ['9', '未知'],
  ].map(([code, name]) => Object.assign(new MetadataInfoEntity(), { code, name }))

/** The sex entry of a derived sex text; "" gives an empty entry. */
const sexEntryOf = (name: string): MetadataInfoEntity =>
  sexDatas().find((e) => e.name === name) ?? new MetadataInfoEntity()

/** A copy of the record with `fields` changed; the original stays as it was. */
export const copyOf = (p: PatientInfoEntity, fields: Partial<PatientInfoEntity> = {}): PatientInfoEntity =>
  Object.assign(new PatientInfoEntity(), p, fields)

export function emptyForm(type: BindingType): BindingForm {
  return {
    type,
    fields: { name: '', idno: '', phone: '', remark: '', childName: '', childIdNo: '' },
    map: {},
    patient: new PatientInfoEntity(),
  }
}

/** A photo taken, a text typed or an entry picked on a binding form: what a way out would lose. */
export const bindingInput = (
  fields: Readonly<Record<string, string>>,
  patient: PatientInfoEntity,
  photo: Blob | null,
): boolean =>
  photo !== null ||
  Object.values(fields).some((t) => t !== '') ||
  JSON.stringify(patient) !== JSON.stringify(new PatientInfoEntity())

export const has = (m: FormMap, key: string) => Object.hasOwn(m, key)
/** A map value as a record's text: null and undefined leave it unset. */
export const text = (v: unknown): string | undefined =>
  v === null || v === undefined ? undefined : String(v)
/** Neither missing nor empty. */
export const filled = (v: unknown): boolean => v !== null && v !== undefined && v !== ''

/** The listener of the number field: the form map's "idno" and, for an adult, birth and sex. */
function deriveFromIdNo(form: BindingForm, value: string): BindingForm {
  let idno = value
  if (idno.length === 18 && idno[17] === 'x') idno = `${idno.slice(0, 17)}X`
  const fields = { ...form.fields, idno }
  const map: FormMap = { ...form.map, idno }
  if (idno.length < 15 || idno.length > 18 || form.type === 2) return { ...form, fields, map }
  const birth = IdcardUtil.getBirthdayFromCardId(idno)
  const sex = IdcardUtil.getSexFromCardId(idno)
  // the nation stays what the card or the user said: the number does not carry it
  map.birth = birth
  map.sex = sex
  const patient = copyOf(form.patient, { birth, sex, sexInfo: sexEntryOf(sex) })
  return { ...form, fields, map, patient }
}

/** A field's text changed, by the user or by the program; its listener runs at once. */
export function setField(form: BindingForm, key: FieldKey, value: string | null | undefined): BindingForm {
  const v = value ?? ''
  switch (key) {
    case 'idno':
      return deriveFromIdNo(form, v)
    case 'name':
      return { ...form, fields: { ...form.fields, name: v }, map: { ...form.map, name: v } }
    case 'phone':
      return { ...form, fields: { ...form.fields, phone: v }, map: { ...form.map, phone_no: v } }
    case 'remark':
      return { ...form, fields: { ...form.fields, remark: v }, map: { ...form.map, remark: v } }
    default:
      return { ...form, fields: { ...form.fields, [key]: v } }
  }
}

/** An entry as a merge map carries it: the entry itself, or its JSON, named `name` when given. */
export function entryOf(value: unknown, ...name: [unknown?]): MetadataInfoEntity {
  if (value instanceof MetadataInfoEntity) return value
  const e = new MetadataInfoEntity()
  if (value && typeof value === 'object') e.fromJson(value as JsonMap)
  if (name.length > 0) e.name = text(name[0])
  return e
}

/** The dictionary entries a merge map carries; the sex and nation entries are named by its texts. */
export function infoEntriesOf(m: FormMap): Partial<PatientInfoEntity> {
  const entries: Partial<PatientInfoEntity> = {}
  if (has(m, 'relationInfo')) entries.relationInfo = entryOf(m.relationInfo)
  if (has(m, 'sexInfo')) entries.sexInfo = entryOf(m.sexInfo, m.sex)
  if (has(m, 'nationInfo')) entries.nationInfo = entryOf(m.nationInfo, m.nation)
  return entries
}

/**
 * Merges a map of record values (a recognition answer, a picker's choice, or at submission the
 * form map) into the record, in a fixed order. The name and number go through their fields, so
 * a new number derives birth and sex before the later keys are merged. A map marked
 * "doType": "submit" leaves the name and number as they are. At `submission` an empty derived
 * birth or sex never replaces a chosen one, and the sex entry follows the sex text.
 */
export function mergeRecord(form: BindingForm, m: FormMap, submission = false): BindingForm {
  const submitting = m.doType === 'submit'
  let f: BindingForm = form
  const set = (fields: Partial<PatientInfoEntity>) => {
    f = { ...f, patient: copyOf(f.patient, fields) }
  }
  const keeps = (key: string) => submission && !filled(m[key])
  set({})
  if (has(m, 'relation')) set({ relation: text(m.relation) })
  if (!submitting && has(m, 'name')) {
    set({ name: text(m.name) })
    f = setField(f, 'name', text(m.name))
  }
  if (has(m, 'sex') && !keeps('sex')) {
    set({ sex: text(m.sex) })
    if (submission) set({ sexInfo: sexEntryOf(String(m.sex)) })
  }
  if (has(m, 'address')) set({ address: text(m.address) })
  if (has(m, 'birth') && !keeps('birth')) set({ birth: text(m.birth) })
  if (has(m, 'nation')) set({ nation: text(m.nation) })
  if (!submitting && has(m, 'idno')) {
    const idno = text(m.idno) ?? ''
    if (idno !== f.fields.idno) f = setField(f, 'idno', idno)
    // the field's text, with a final "x" made upper-case
    set({ idno: f.fields.idno === '' && text(m.idno) === undefined ? undefined : f.fields.idno })
  }
  if (has(m, 'phone_no')) set({ phoneNo: text(m.phone_no) })
  if (has(m, 'remark')) set({ remark: text(m.remark) })
  set(infoEntriesOf(m))
  return f
}

/**
 * A recognition answer as the merge takes it. The relation chosen so far survives; for a child
 * the guardian's birth, sex and nation are left out.
 */
export function recognitionMap(form: BindingForm, answer: PatientInfoEntity): FormMap {
  const m = answer.toJson() as FormMap
  if (form.type === 2) for (const key of ['birth', 'sex', 'sexInfo', 'nation', 'nationInfo']) delete m[key]
  m.relation = form.patient.relationInfo?.name
  m.relationInfo = form.patient.relationInfo
  return m
}

const ID_15 = /^[1-9]\d{7}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}$/
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}([0-9Xx])$/
const HONG_KONG_MACAO_TAIWAN_RESIDENT = 83

/**
 * The form's identity-number check: 15 characters of the old form, or 18 with a known province
 * (83 included) and the right check character (an upper-case "X" where it is X).
 */
export function isIdNoFormat(value: unknown): boolean {
  if (typeof value !== 'string') return false
  if (value.length === 15) return ID_15.test(value)
  if (value.length !== 18 || !ID_18.test(value)) return false
  const province = Number(value.slice(0, 2))
  if (!(province in PROVINCE_CODES) && province !== HONG_KONG_MACAO_TAIWAN_RESIDENT) return false
  return checkCharOf(value) === value[17]
}

export const isMobile = (value: unknown): boolean => typeof value === 'string' && /^1\d{10}$/.test(value)

/** The first failing check's message, or null when the form can be submitted. */
export function firstProblem(form: BindingForm): string | null {
  const { fields, map, patient } = form
  if (fields.idno === '' || !filled(map.idno)) return '请上传个人身份证进行校验'
  if (!isIdNoFormat(map.idno)) return '请输入正确格式的身份证号'
  if (fields.name === '' || !filled(map.name)) return '请上传个人身份证进行校验'
  if (!filled(patient.birth)) return '请选择出生日期'
  if (!filled(patient.sex)) return '请选择性别'
  if (!filled(patient.nation)) return '请选择民族'
  if (fields.phone === '' || !filled(map.phone_no)) return '请输入手机号码'
  if (!isMobile(map.phone_no)) return '您输入的手机号码格式有误，请重新输入！'
  if (form.type === 2) {
    if (fields.childName === '') return '请输入儿童姓名'
    if (fields.childIdNo === '') return '请输入儿童身份证号码'
    if (!isIdNoFormat(fields.childIdNo)) return '请输入正确格式的身份证号'
  }
  if (!filled(patient.relation)) return '请选择关系'
  return null
}

/** The record to post once every check passed; for a child the guardian's card moves aside. */
export function submissionOf(form: BindingForm): BindingForm {
  const patient = copyOf(form.patient, { patientType: String(form.type), idSource: '1' })
  let map = form.map
  if (form.type === 2) {
    patient.guardianName = text(map.name)
    patient.guardianIdNo = text(map.idno)
    map = { ...map, doType: 'submit' }
    patient.idno = form.fields.childIdNo
    patient.name = form.fields.childName
  }
  return mergeRecord({ ...form, patient, map }, map, true)
}
