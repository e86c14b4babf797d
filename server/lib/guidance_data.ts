/**
 * The demo's triage knowledge: the symptoms of each body part and the departments each symptom
 * leads to. Part ids are those of the app's body-map files.
 */

/** [name, department code, how its recommendation is worded] */
type SymptomRow = readonly [string, string, Variant?]

/**
 * Whether a department is open for booking is its own (it has on-site schedules open); the
 * variant words the answer. closed/unset/nullOpen: a department that takes no bookings is
 * written with "isOpen" false, left out, null (open: false); remark: the second group gives
 * advice instead of an address; none: nothing recommended; emptyGroup: a matching group
 * without departments.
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
    ['口腔溃疡', 'A07', 'closed'],
    ['眼睛红痛', 'A05'],
  ],
  '3': [
    ['颈部肿块', 'A0201'],
    ['咽痛', 'A06', 'nullOpen'],
    ['颈部疼痛', 'A0202'],
  ],
  '4': [
    ['胸痛', 'A0101'],
    ['胸闷', 'A0101'],
    ['心悸', 'A0101'],
    ['咳嗽', 'A0102'],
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
    ['背部皮疹', 'A08', 'unset'],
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

/** Follow-up questions of a symptom: [question, [option id, option]…]. */
type QuestionRow = readonly [content: string, options: ReadonlyArray<readonly [string, string]>]

export const SYMPTOM_QUESTIONS: Readonly<Record<string, readonly QuestionRow[]>> = {
  // 胸痛
  S0401: [
    [
      '胸痛是什么性质的？',
      [
        ['1', '压榨样、闷痛'],
        ['2', '刺痛、刀割样'],
        ['3', '烧灼样'],
      ],
    ],
    [
      '胸痛在什么情况下出现或加重？',
      [
        ['4', '活动或情绪激动时'],
        ['5', '深呼吸或咳嗽时'],
        ['6', '饭后或平躺时'],
      ],
    ],
    [
      '是否伴有以下症状？',
      [
        ['7', '出汗、心慌'],
        ['8', '发热、咳痰'],
        ['9', '反酸、嗳气'],
      ],
    ],
  ],
  // 咳嗽
  S0404: [
    [
      '咳嗽有多长时间了？',
      [
        ['21', '不到一周'],
        ['22', '一周到一个月'],
        ['23', '超过一个月'],
      ],
    ],
  ],
}

/** [name, the options that point to it, symptom description, causes, examinations] */
type DiseaseRow = readonly [string, readonly string[], string, string, string]

/** The departments a symptom's answers lead to; the last of each takes its diseases elsewhere. */
export const SYMPTOM_DISEASES: Readonly<
  Record<
    string,
    ReadonlyArray<readonly [deptCode: string, deptName: string, diseases: readonly DiseaseRow[]]>
  >
> = {
  S0401: [
    [
      'A0101',
      '心血管内科',
      [
        [
          '冠心病心绞痛',
          ['1', '4', '7'],
          '胸骨后压榨样疼痛，常在劳累或情绪激动时发作，休息或含服硝酸甘油后数分钟内缓解，可放射至左肩、左臂内侧。',
          '冠状动脉粥样硬化使血管狭窄，心肌供血不足。高血压、高血脂、糖尿病、吸烟和肥胖是主要危险因素。',
          '心电图、运动负荷试验、心脏彩超，必要时冠状动脉CT或造影。需与肋间神经痛、反流性食管炎鉴别。',
        ],
        [
          '急性心肌梗死',
          ['1', '7'],
          '持续剧烈的胸痛超过半小时，伴大汗、恶心、濒死感，休息和含服药物不能缓解。',
          '冠状动脉内斑块破裂、血栓形成，血管完全闭塞导致心肌坏死。',
          '心电图动态改变、心肌酶和肌钙蛋白升高。出现症状应立即就医。',
        ],
      ],
    ],
    [
      'A0102',
      '呼吸内科',
      [
        [
          '胸膜炎',
          ['2', '5', '8'],
          '胸部刺痛，深呼吸和咳嗽时加重，可伴发热、干咳。',
          '细菌或结核感染、肿瘤、自身免疫病等使胸膜发生炎症。',
          '胸部X线或CT、胸腔超声，有积液时行胸腔穿刺化验。',
        ],
        [
          '社区获得性肺炎',
          ['5', '8'],
          '发热、咳嗽、咳痰，可有胸痛和气促。',
          '细菌、病毒或支原体等病原体感染肺组织。',
          '血常规、C反应蛋白、胸部CT，痰培养。',
        ],
      ],
    ],
    [
      'A0103',
      '消化内科',
      [
        [
          '反流性食管炎',
          ['3', '6', '9'],
          '胸骨后烧灼感，饭后或平躺时明显，常伴反酸、嗳气。',
          '胃酸反流入食管损伤黏膜，与食管下括约肌松弛、肥胖、饮食习惯有关。',
          '胃镜检查、24小时食管pH监测。需除外心源性胸痛。',
        ],
      ],
    ],
    ['A0201', '胸外科', []],
  ],
  S0404: [
    [
      'A0102',
      '呼吸内科',
      [
        [
          '急性支气管炎',
          ['21', '22'],
          '咳嗽、咳痰，起初为干咳，可伴低热和乏力。',
          '病毒或细菌感染、冷空气和粉尘刺激引起支气管黏膜炎症。',
          '血常规、胸部X线，与肺炎鉴别。',
        ],
        [
          '咳嗽变异性哮喘',
          ['23'],
          '慢性咳嗽超过八周，夜间或清晨明显，遇冷空气、异味加重。',
          '气道高反应性，常与过敏体质有关。',
          '肺功能、支气管激发试验、呼出气一氧化氮检测。',
        ],
      ],
    ],
    ['A06', '耳鼻咽喉科', []],
  ],
}
