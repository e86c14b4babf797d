import {
  SearchDoctorAndDeptDepartmants,
  SearchDoctorAndDeptDoctor,
} from '@/module_reservation/bean/search_doctor_and_dept_entity'
import { Preferences } from '@/platform/preferences/preferences'
import type { JsonMap } from '@/toolbox/json/json_engine'

export const HISTORY_DOCTOR_KEY = 'history_doctor_key'
export const HISTORY_DEPT_KEY = 'history_dept_key'

interface Entry {
  code?: string
  toJson(): JsonMap
}

/** The stored texts of `key` as entries; a text that is not a JSON object is skipped. */
function read<T extends Entry & { fromJson(json: JsonMap): T }>(key: string, make: () => T): T[] {
  const out: T[] = []
  for (const text of Preferences.getStringList(key) ?? []) {
    try {
      const json: unknown = JSON.parse(text)
      if (typeof json === 'object' && json !== null && !Array.isArray(json))
        out.push(make().fromJson(json as JsonMap))
    } catch {
      // a damaged entry is left out
    }
  }
  return out
}

/**
 * The doctors and departments the user opened from a search, oldest first, one entry per
 * "code", kept in the preferences as one JSON text per entry. Read once per run.
 */
export class SearchHistoryUtil {
  private static instance: SearchHistoryUtil | null = null

  static getInstance(): SearchHistoryUtil {
    SearchHistoryUtil.instance ??= new SearchHistoryUtil()
    return SearchHistoryUtil.instance
  }

  /** Tests start from the preferences again. */
  static reset(): void {
    SearchHistoryUtil.instance = null
  }

  private doctors: SearchDoctorAndDeptDoctor[]
  private depts: SearchDoctorAndDeptDepartmants[]

  private constructor() {
    this.doctors = read(HISTORY_DOCTOR_KEY, () => new SearchDoctorAndDeptDoctor())
    this.depts = read(HISTORY_DEPT_KEY, () => new SearchDoctorAndDeptDepartmants())
  }

  get doctorList(): readonly SearchDoctorAndDeptDoctor[] {
    return this.doctors
  }

  get deptList(): readonly SearchDoctorAndDeptDepartmants[] {
    return this.depts
  }

  addDoctor(item: SearchDoctorAndDeptDoctor | null | undefined): void {
    if (item) this.doctors = SearchHistoryUtil.add(HISTORY_DOCTOR_KEY, this.doctors, item)
  }

  addDept(item: SearchDoctorAndDeptDepartmants | null | undefined): void {
    if (item) this.depts = SearchHistoryUtil.add(HISTORY_DEPT_KEY, this.depts, item)
  }

  clearDoctorList(): void {
    Preferences.remove(HISTORY_DOCTOR_KEY)
    this.doctors = []
  }

  clearDeptList(): void {
    Preferences.remove(HISTORY_DEPT_KEY)
    this.depts = []
  }

  /** Appends an entry of a new code; writes the whole list either way. Never fails. */
  private static add<T extends Entry>(key: string, list: T[], item: T): T[] {
    try {
      const next = list.some((e) => e.code === item.code) ? list : [...list, item]
      Preferences.setStringList(
        key,
        next.map((e) => JSON.stringify(e.toJson())),
      )
      return next
    } catch {
      return list
    }
  }
}
