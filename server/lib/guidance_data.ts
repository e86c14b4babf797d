/**
 * The demo's triage knowledge: the symptoms of each body part and the departments each symptom
 * leads to. Part ids are those of the app's body-map files.
 */

/** [name, department code, how its recommendation is worded] */
type SymptomRow = readonly [string, string, Variant?]

/**
 * open: the usual answer; closed/unset/nullOpen: the department takes no bookings ("isOpen"
 * false, left out, null); remark: the second group gives advice instead of an address;
 * none: nothing recommended; emptyGroup: a matching group without departments.
 */
type Variant = 'open' | 'closed' | 'unset' | 'nullOpen' | 'remark' | 'none' | 'emptyGroup'

export const PART_SYMPTOMS: Readonly<Record<string, readonly SymptomRow[]>> = {
  '1': [
    ['头痛', 'A0105'],
    ['头晕', 'A0105', 'closed'],
    ['头部外伤', 'A0201', 'remark'],
  ],
  '2': [
    ['面部麻木', 'A0105'],
    ['口腔溃疡', 'A07'],
    ['眼睛红痛', 'A05'],
  ],
  '3': [
    ['颈部肿块', 'A0201'],
    ['咽痛', 'A06'],
    ['颈部疼痛', 'A0202'],
  ],
  '4': [
    ['胸痛', 'A0101'],
    ['胸闷', 'A0101', 'nullOpen'],
    ['心悸', 'A0101', 'closed'],
    ['咳嗽', 'A0102', 'unset'],
  ],
  '5': [
    ['上腹痛', 'A0103'],
    ['恶心呕吐', 'A0103'],
    ['反酸烧心', 'A0103'],
  ],
  '6': [
    ['下腹痛', 'A0201'],
    ['腹泻', 'A0103'],
    ['便秘', 'A0103', 'remark'],
  ],
  '7': [
    ['手臂麻木', 'A0105'],
    ['关节疼痛', 'A0202'],
    ['手部外伤', 'A0202'],
  ],
  '8': [
    ['腿部水肿', 'A0101'],
    ['膝关节疼痛', 'A0202'],
    ['下肢静脉曲张', 'A0201'],
  ],
  '9': [
    ['排尿疼痛', 'A0203'],
    ['尿频尿急', 'A0203'],
  ],
  '10': [
    ['月经不调', 'A03'],
    ['下腹坠胀', 'A03'],
  ],
  '11': [
    ['会阴瘙痒', 'A08'],
    ['排尿哭闹', 'A04', 'emptyGroup'],
  ],
  '12': [
    ['乳房肿块', 'A0201'],
    ['乳房胀痛', 'A03'],
  ],
  '13': [
    ['后枕部疼痛', 'A0105'],
    ['后脑麻木', 'A0105', 'none'],
  ],
  '14': [
    ['背痛', 'A0202'],
    ['背部皮疹', 'A08'],
  ],
  '15': [
    ['腰痛', 'A0202'],
    ['腰部酸胀', 'A09'],
  ],
  '16': [
    ['臀部疼痛', 'A0202'],
    ['肛周肿痛', 'A0201'],
  ],
  '17': [
    ['肘部疼痛', 'A0202'],
    ['皮肤瘙痒', 'A08'],
  ],
  '18': [
    ['小腿抽筋', 'A0104'],
    ['足跟痛', 'A0202'],
  ],
}

/** Parts only one gender has: 男性生殖 for men, 女性生殖 and 乳房 for women. */
const ONLY: Readonly<Record<string, 'man' | 'women'>> = { '9': 'man', '10': 'women', '12': 'women' }

export interface DemoSymptom {
  id: string
  name: string
  partId: string
  question: number
  man: number
  women: number
  deptCode: string
  variant: Variant
}

/** Symptom ids: "S" + part id (two digits) + position (two digits), e.g. 胸痛 "S0401". */
export const SYMPTOMS: readonly DemoSymptom[] = Object.entries(PART_SYMPTOMS).flatMap(([partId, rows]) =>
  rows.map(([name, deptCode, variant], i) => ({
    id: `S${partId.padStart(2, '0')}${String(i + 1).padStart(2, '0')}`,
    name,
    partId,
    question: 0,
    man: ONLY[partId] === 'women' ? 0 : 1,
    women: ONLY[partId] === 'man' ? 0 : 1,
    deptCode,
    variant: variant ?? 'open',
  })),
)

export const EMERGENCY_ADDRESS = '门诊楼1层急诊科'
