/*
 * Loads, edits and submits the admission registration. After a short delay the page fetches either
 * the stored registration or the data for a new form, depending on isLook. Choosers write their
 * result into the shared registerEntity, while typed texts stay in their controllers until
 * submission. On submission the texts are checked, moved into the entity and posted.
 */
import type { CitiesData, ProvincesData } from '@/module_address'
import { AddressUtil } from '@/module_address'
import {
  CommTypeEntity,
  HRegisterAddressEntity,
  HRegisterDepartEntity,
  HRegisterEntity,
} from '@/module_chat/bean/h_register_entity'
import { MedicalNoteEntity } from '@/module_chat/bean/medical_note_entity'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { type JsonMap, JsonRaw, listOf } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { showBottomSheet } from '@/toolbox/widget/picker/bottom_sheet'
import { HRegisterDepartPage } from './depart/page'
import type { DepartChoice } from './depart/view'
import { OptionList } from './option_list'
import {
  ADDRESS_MEMBERS,
  COMM_TYPE_MEMBERS,
  type CommTypeKey,
  type HospitalRegisterAction,
  type HospitalRegisterState,
  streetFieldOf,
} from './state'

type Ctx = EffectContext<HospitalRegisterState, HospitalRegisterAction>

/**
 * Handlers change the state object in place, so this action without a payload follows their writes
 * to announce them.
 */
const load = (ctx: Ctx) => ctx.dispatch({ type: 'load' })

/** Closes the soft keyboard before a chooser opens. */
function dropFocus(): void {
  // The active element can be null or no HTML element, and only an HTML element is blurred here.
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}

/**
 * Null and arrays are also of type object, hence the two extra tests.
 */
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The members of a map that are set: a GET sends its body as query parameters, nulls left out. */
const setMembers = (m: JsonMap): JsonMap =>
  Object.fromEntries(Object.entries(m).filter(([, v]) => v !== null && v !== undefined)) as JsonMap

/** The stored registration, its texts into the input rows. */
export function onAction(ctx: Ctx): void {
  const s = ctx.getState()
  HttpUtil.asyncRequestNetwork(
    HRegisterEntity,
    Method.get,
    ctx,
    (answer) => {
      // Read again on arrival, since the state object may have been replaced while the request was
      // running.
      const st = ctx.getState()
      // An empty answer counts as an empty registration and blanks the input rows.
      const r = answer ?? new HRegisterEntity()
      st.registerEntity = r
      st.relationNameController.text = r.relation_name ?? ''
      st.relationPhoneController.text = r.relation_phone ?? ''
      st.bedCodeController.text = r.bed_code ?? ''
      st.escortIdNoController.text = r.escort_id_no ?? ''
      st.advanceController.text = r.advance ?? ''
      st.remarkController.text = r.remark ?? ''
      const streets = streetFieldOf(st)
      // The street is the one part of an address that is edited as text; an address that is not
      // set gives an empty row.
      for (const m of Object.values(ADDRESS_MEMBERS)) streets[m].text = r[m]?.address ?? ''
      load(ctx)
    },
    apiPath`/inhospital/${s.orderNo}`,
    { params: setMembers(s.registerEntity.toJson()) },
  )
}

/** The patient block and the diagnoses of the consultation's medical note. */
export function onLoadEmr(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    MedicalNoteEntity,
    Method.get,
    ctx,
    (note) => {
      // Without a note the patient and diagnoses already in the entity are kept.
      if (!note) return
      const r = ctx.getState().registerEntity
      r.patient = note.patient
      r.diagnosis = note.diagnosis
      load(ctx)
    },
    apiPath`/emr/${ctx.getState().orderNo}`,
  )
}

/** The area picker's tables; while they are missing it uses its own. */
export function getMailList(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.get,
    ctx,
    (data) => {
      if (!isMap(data)) return
      const s = ctx.getState()
      // A table that is absent or no map becomes undefined, which leaves the picker to its own.
      s.provincesData = isMap(data.province) ? (data.province as unknown as ProvincesData) : undefined
      s.citiesData = isMap(data.city) ? (data.city as unknown as CitiesData) : undefined
      // An answer without this key keeps the earlier default city, whereas a key holding something
      // unusable clears it. With { city: '330100' } the default becomes '330100'.
      if ('default' in data) {
        const d = data.default
        s.defaultCityId = isMap(d) && typeof d.city === 'string' ? d.city : undefined
      }
      load(ctx)
    },
    '/addr/post/code',
  )
}

/**
 * Waits for the sheet and copies the picked option into the two entity members that belong to the
 * key. A sheet closed without a pick changes nothing.
 */
async function showSelectDialog(ctx: Ctx, key: CommTypeKey, list: CommTypeEntity[]): Promise<void> {
  const picked = await showBottomSheet<CommTypeEntity>((route) => <OptionList list={list} route={route} />, {
    height: FixPixel.px(241),
  })
  if (!picked) return
  // The cast admits a key without a pair; such a pick is written nowhere.
  const pair = COMM_TYPE_MEMBERS[key] as readonly [string, string] | undefined
  if (pair) {
    const r = ctx.getState().registerEntity as unknown as Record<string, string | undefined>
    // Code and name are set together so that the shown name matches the code that is sent.
    r[pair[0]] = picked.code
    r[pair[1]] = picked.name
  }
  load(ctx)
}

/**
 * Opens the options of one dictionary, from the kept list if it has entries, otherwise after
 * fetching it.
 */
export function onSelect(ctx: Ctx, key: CommTypeKey): void {
  const s = ctx.getState()
  if (s.isLook) return
  dropFocus()
  const kept = s.commTypeMap.get(key)
  // An empty list does not count as kept, so the next tap fetches again.
  if (kept && kept.length > 0) {
    void showSelectDialog(ctx, key, kept)
    return
  }
  HttpUtil.asyncRequestNetwork(
    listOf(CommTypeEntity),
    Method.get,
    ctx,
    (list) => {
      // Only a missing list gives the message; an empty one still opens the sheet, without rows.
      if (!list) {
        Toast.show(ctx.nav, '暂无数据字典')
        return
      }
      ctx.getState().commTypeMap.set(key, list)
      void showSelectDialog(ctx, key, list)
      load(ctx)
    },
    apiPath`/side-doctor/orders/comm/${key}`,
  )
}

/**
 * Hands the departments to the chooser page through its args and flattens the returned pair into
 * four entity members.
 */
async function showDepartDialog(ctx: Ctx, departList: HRegisterDepartEntity[]): Promise<void> {
  const choice = await showBottomSheet<DepartChoice>(
    (route) => <HRegisterDepartPage args={{ departList, route }} routeName="" />,
    { height: FixPixel.px(341) },
  )
  // A department alone is not enough: both halves must be there before anything is written.
  if (!choice?.depart || !choice.ward) return
  const r = ctx.getState().registerEntity
  r.dept_code = choice.depart.code
  r.dept_name = choice.depart.name
  r.ward_code = choice.ward.code
  r.ward_name = choice.ward.name
  load(ctx)
}

/**
 * Follows the same course as the dictionaries, with one list kept in the state instead of one for
 * each key.
 */
export function onDepart(ctx: Ctx): void {
  const s = ctx.getState()
  if (s.isLook) return
  dropFocus()
  if (s.departList && s.departList.length > 0) {
    void showDepartDialog(ctx, s.departList)
    return
  }
  HttpUtil.asyncRequestNetwork(
    listOf(HRegisterDepartEntity),
    Method.get,
    ctx,
    (list) => {
      if (!list) {
        Toast.show(ctx.nav, '暂无科室病区数据')
        return
      }
      ctx.getState().departList = list
      void showDepartDialog(ctx, list)
      load(ctx)
    },
    '/inhospital/dept',
  )
}

/**
 * Lets the user pick province, city and county, and stores them as the address that kind names.
 */
export async function onSelectAddress(ctx: Ctx, kind: string): Promise<void> {
  const s = ctx.getState()
  if (s.isLook) return
  dropFocus()
  const picked = await AddressUtil.selectAddress({
    provincesData: s.provincesData,
    citiesData: s.citiesData,
    defaultCityId: s.defaultCityId,
  })
  // The page can be closed while the picker is open, so a late result is dropped.
  if (!picked || ctx.isDisposed) return
  // A new record replaces the old one whole. The typed street is not lost, because it lives in its
  // controller and is added on submission.
  const a = new HRegisterAddressEntity()
  a.province = picked.provinceName
  a.province_code = picked.provinceId
  a.city = picked.cityName
  a.city_code = picked.cityId
  a.county = picked.areaName
  a.county_code = picked.areaId
  // Only own keys count, so a kind such as 'toString' does not reach an inherited member; an
  // unknown kind gives null and stores nothing.
  const member = Object.hasOwn(ADDRESS_MEMBERS, kind)
    ? ADDRESS_MEMBERS[kind as keyof typeof ADDRESS_MEMBERS]
    : null
  if (member) ctx.getState().registerEntity[member] = a
  load(ctx)
}

/**
 * Trims for the test only; the text itself keeps its blanks.
 */
const blank = (t: string) => t.trim() === ''
/** Decimal notation with an optional sign, fraction and exponent; blanks around it allowed. */
const FLOAT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/
/** The patient id as a whole number; anything else goes as null. */
const wholeNumber = (t: string): number | undefined => (/^[+-]?\d+$/.test(t) ? Number(t) : undefined)

/** The first check that fails, or nothing when the form can be sent. */
export function firstMissing(s: HospitalRegisterState): string | null {
  const r = s.registerEntity
  // The order of the rows decides which message appears: with name and phone both blank, the name
  // is asked for.
  const checks: [boolean, string][] = [
    [blank(s.relationNameController.text), '请输入联系人姓名'],
    [blank(s.relationPhoneController.text), '请输入联系电话'],
    [r.relation_code === undefined, '请选择关系'],
    [r.relation_address?.province === undefined, '请选择联系人所在地'],
    [blank(s.relationAddressController.text), '请输入联系人地址'],
    [r.dept_code === undefined, '请选择住院病区'],
    [r.in_patient_time === undefined, '请选择住拟入院日期'],
    [r.in_way_name === undefined, '请选择入院途径'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/**
 * Stops at the first failed check, with one message and no request. A failed amount check comes
 * after the other texts have been copied into the entity, but still before the post.
 */
export function onSubmit(ctx: Ctx): void {
  const s = ctx.getState()
  if (s.isLook) return
  const missing = firstMissing(s)
  if (missing) {
    Toast.show(ctx.nav, missing)
    return
  }
  const r = s.registerEntity
  r.relation_name = s.relationNameController.text
  r.relation_phone = s.relationPhoneController.text
  r.bed_code = s.bedCodeController.text
  r.remark = s.remarkController.text
  r.escort_id_no = s.escortIdNoController.text
  const advance = s.advanceController.text
  if (!blank(advance)) {
    // ' 12.5 ' passes and is sent with its blanks, while '12a' ends the submission here.
    if (!FLOAT.test(advance)) {
      Toast.show(ctx.nav, '请输入合法金额')
      return
    }
    r.advance = advance
  }
  r.order_no = s.orderNo
  // '7' becomes the number 7; '7a' becomes undefined.
  r.patient_id = wholeNumber(s.patientId)
  const streets = streetFieldOf(s)
  for (const m of Object.values(ADDRESS_MEMBERS)) {
    // An address without a chosen area still needs a record to carry its street.
    const a = r[m] ?? new HRegisterAddressEntity()
    a.address = streets[m].text
    // Needed for a record created just above, which the entity does not hold yet.
    r[m] = a
  }
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.post,
    ctx,
    () => {
      // Runs on success alone, whatever the answer holds. No error handler is passed, so nothing
      // here closes the page after a failure.
      Toast.show(ctx.nav, '提交成功')
      ctx.nav.pop()
    },
    '/side-doctor/clinic/inpatient',
    { params: r },
  )
}

export const effect: Effects<HospitalRegisterState, HospitalRegisterAction> = {
  init: (ctx) => {
    // The timer belongs to the page's context and ends with the page; isLook is read when it
    // fires.
    ctx.setTimeout(() => {
      if (ctx.getState().isLook) onAction(ctx)
      else {
        onLoadEmr(ctx)
        getMailList(ctx)
      }
    }, 300)
  },
  onSelect: (ctx, a) => onSelect(ctx, a.key),
  onDepart: (ctx) => onDepart(ctx),
  onSelectAddress: (ctx, a) => onSelectAddress(ctx, a.kind),
  onSubmit: (ctx) => onSubmit(ctx),
}
