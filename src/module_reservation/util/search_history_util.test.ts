/*
 * Drives the search history through its public calls, with an in-memory preferences backend
 * underneath. Entries are built from JSON, added or cleared, then checked both in the live store's
 * lists and in the stored texts. A second look through a fresh instance shows what would survive a
 * restart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  SearchDoctorAndDeptDepartmants,
  SearchDoctorAndDeptDoctor,
} from '@/module_reservation/bean/search_doctor_and_dept_entity'
import { memoryBackend, Preferences } from '@/platform/preferences/preferences'
import { HISTORY_DEPT_KEY, HISTORY_DOCTOR_KEY, SearchHistoryUtil } from './search_history_util'

const doctor = (code: string | null, name = `医生${code}`) =>
  new SearchDoctorAndDeptDoctor().fromJson({ code, name, title: '主任医师' })
const dept = (code: string, name: string) =>
  new SearchDoctorAndDeptDepartmants().fromJson({ code, name, is_online: 1 })

/** The store as the next run of the app finds it. */
const reread = () => {
  // The preferences stay as they are; dropping the instance makes the next getInstance() run the
  // constructor, which reads them again.
  SearchHistoryUtil.reset()
  return SearchHistoryUtil.getInstance()
}

beforeEach(async () => {
  await Preferences.use(memoryBackend({}))
  // The instance is static and would carry one test's lists into the next, even over an empty
  // backend.
  SearchHistoryUtil.reset()
})

describe('search history', () => {
  it('keeps one entry per code, in first-opened order, and stores the whole entry', () => {
    const store = SearchHistoryUtil.getInstance()
    store.addDoctor(doctor('D2', '王建国'))
    store.addDoctor(doctor('D1'))
    // D2 is already listed, so neither its name nor its place changes: the first entry stays ahead
    // of D1.
    store.addDoctor(doctor('D2', '王建国（新）'))
    store.addDoctor(null)
    expect(store.doctorList.map((d) => d.name)).toEqual(['王建国', '医生D1'])
    expect(Preferences.getStringList(HISTORY_DOCTOR_KEY)?.map((t) => JSON.parse(t))).toEqual([
      { code: 'D2', name: '王建国', avatar: null, title: '主任医师', good_at: null, total_consult: null },
      { code: 'D1', name: '医生D1', avatar: null, title: '主任医师', good_at: null, total_consult: null },
    ])
    expect(reread().doctorList.map((d) => d.code)).toEqual(['D2', 'D1'])
  })

  it('counts two entries without a code as the same', () => {
    const store = SearchHistoryUtil.getInstance()
    store.addDoctor(doctor(null, '甲'))
    // Codes are compared with ===, so two missing codes match and the second entry is not
    // appended.
    store.addDoctor(doctor(null, '乙'))
    expect(store.doctorList.map((d) => d.name)).toEqual(['甲'])
  })

  it('"清空" of one list removes its key and leaves the other list', () => {
    const store = SearchHistoryUtil.getInstance()
    store.addDoctor(doctor('D1'))
    store.addDept(dept('A02', '外科'))
    store.clearDoctorList()
    expect(store.doctorList).toEqual([])
    expect(Preferences.containsKey(HISTORY_DOCTOR_KEY)).toBe(false)
    expect(reread().deptList.map((d) => d.name)).toEqual(['外科'])
  })

  it('skips a stored entry that is not a JSON object', () => {
    // Written before an instance exists, since the lists are read only on construction. The first
    // text makes JSON.parse throw; the next three parse but are an array, null and a string, so
    // the object check drops them. Only A02 is left.
    Preferences.setStringList(HISTORY_DEPT_KEY, [
      'not json',
      '[1,2]',
      'null',
      '"外科"',
      JSON.stringify({ code: 'A02', name: '外科', desc: null, icon_url: null, is_online: 0 }),
    ])
    expect(reread().deptList.map((d) => [d.code, d.isOnline])).toEqual([['A02', 0]])
  })
})
