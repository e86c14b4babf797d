import { ID_TYPES, NATIONS, RELATIONS } from '../routes/patient'

/** One entry of a code list, as GET /cv/:kind answers it. */
export interface DictionaryEntry {
  code: string | null
  name: string
  value: string | null
  note: string | null
}

const entries = (prefix: string, names: readonly string[]): DictionaryEntry[] =>
  names.map((name, i) => ({
    code: `${prefix}${String(i + 1).padStart(2, '0')}`,
    name,
    value: name,
    note: null,
  }))

/** The medical-history kinds the online-consultation form asks about, with their options. */
export const HISTORY_OPTIONS: Readonly<Record<string, DictionaryEntry[]>> = {
  PastHistory: entries('PH', [
    '无',
    '高血压',
    '糖尿病',
    '冠心病',
    '脑卒中',
    '慢性肾病',
    '哮喘',
    '肝炎',
    '手术史',
  ]),
  ObstericalHistory: entries('OH', ['未婚', '已婚', '未生育', '已生育', '备孕期', '怀孕期']),
  Allergy: entries('AL', ['无', '青霉素', '头孢类', '磺胺类', '海鲜', '花粉', '酒精']),
  GeneticHistory: entries('GH', ['无', '高血压', '糖尿病', '肿瘤', '心脏病', '精神疾病']),
  PersonalHistory: entries('PS', ['无', '吸烟', '饮酒', '熬夜', '规律运动', '素食']),
}

/**
 * Every code list of GET /cv/:kind, by kind. A page that needs another list adds its kind here.
 */
export const DICTIONARIES: Readonly<Record<string, readonly DictionaryEntry[]>> = {
  Relationship: RELATIONS,
  Nation: NATIONS,
  idType: ID_TYPES,
  ...HISTORY_OPTIONS,
}

/** The entries of a kind; undefined for a kind the hospital does not keep. */
export const dictionaryOf = (kind: string): readonly DictionaryEntry[] | undefined =>
  Object.hasOwn(DICTIONARIES, kind) ? DICTIONARIES[kind] : undefined
