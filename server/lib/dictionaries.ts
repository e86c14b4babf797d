/** The relation dictionary. */
export const RELATIONS = [
  ['01', '本人'],
  ['02', '配偶'],
  ['03', '父亲'],
  ['04', '母亲'],
  ['05', '子女'],
  ['06', '兄弟姐妹'],
  ['99', '其他'],
].map(([code, name]) => ({ code, name, value: code, note: null }))

/** Identity documents other than the resident identity card. */
export const ID_TYPES = [
  ['03', '护照'],
  ['04', '港澳居民来往内地通行证'],
  ['05', '台湾居民来往大陆通行证'],
  ['06', '外国人永久居留身份证'],
].map(([code, name]) => ({ code, name, value: code, note: null }))

/** The 56 nations as the identity card prints them, in the order of their codes (01–56). */
export const NATIONS = (
  '汉 蒙古 回 藏 维吾尔 苗 彝 壮 布依 朝鲜 满 侗 瑶 白 土家 哈尼 哈萨克 傣 黎 傈僳 佤 畲 高山 拉祜 水 东乡 纳西 ' +
  '景颇 柯尔克孜 土 达斡尔 仫佬 羌 布朗 撒拉 毛南 仡佬 锡伯 阿昌 普米 塔吉克 怒 乌孜别克 俄罗斯 鄂温克 德昂 保安 ' +
  '裕固 京 塔塔尔 独龙 鄂伦春 赫哲 门巴 珞巴 基诺'
)
  .split(' ')
  .map((name, i) => {
    const code = String(i + 1).padStart(2, '0')
    return { code, name, value: code, note: null }
  })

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
