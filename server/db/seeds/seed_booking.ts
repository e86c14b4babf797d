/*
 * Defines the booking tables and fills them from fixed lists, so each run over the same base data
 * gives the same rows. The table SQL must run first, on a database that already has departments
 * and doctors, because it alters doctors and the seed reads the existing ones. seedBooking then
 * works from parents to children: departments, their offers, doctors, their profiles and
 * departments, and last the schedule. The schedule is built in memory by templates(), and that one
 * list feeds both the entries and the kinds of visit shown for each doctor, which keeps the two in
 * agreement. Entries hold a day offset instead of a date, so the seeded week moves along with
 * today.
 */
import type { Db } from '../schema/db'

/**
 * Booking data: which departments take which bookings, more doctors with their profiles and
 * departments, the week's schedule as templates by day offset, and the free-clinic notice.
 */
export const BOOKING_TABLES_SQL = `
  ALTER TABLE doctors ADD COLUMN avatar TEXT;
  ALTER TABLE doctors ADD COLUMN emp_type TEXT NOT NULL DEFAULT '1';
  ALTER TABLE doctors ADD COLUMN emp_type_name TEXT NOT NULL DEFAULT '医生';
  ALTER TABLE doctors ADD COLUMN consult_num INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE doctors ADD COLUMN has_elicense INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE doctors ADD COLUMN research TEXT NOT NULL DEFAULT '';
  ALTER TABLE doctors ADD COLUMN eduandwork TEXT NOT NULL DEFAULT '';
  -- the departments a doctor works in, the doctor's own first ("dept_list")
  CREATE TABLE doctor_depts (
    doctor_code TEXT NOT NULL REFERENCES doctors(code),
    dept_code TEXT NOT NULL REFERENCES departments(code),
    sort INTEGER NOT NULL,
    PRIMARY KEY (doctor_code, dept_code)
  );
  -- which bookings a department takes: online "0" at the hospital, "1" online; dept_type ''
  -- (ordinary), '2' drug, '3' nursing, '4' free clinic
  CREATE TABLE dept_offers (
    dept_code TEXT NOT NULL REFERENCES departments(code),
    online TEXT NOT NULL,
    dept_type TEXT NOT NULL DEFAULT '',
    PRIMARY KEY (dept_code, online, dept_type)
  );
  -- one schedule entry a week: its day is today (+08:00) plus day_offset, its code "S<id>-<yyyyMMdd>"
  CREATE TABLE schedule_templates (
    id INTEGER PRIMARY KEY,
    doctor_code TEXT NOT NULL REFERENCES doctors(code),
    dept_code TEXT NOT NULL REFERENCES departments(code),
    day_offset INTEGER NOT NULL CHECK (day_offset BETWEEN 0 AND 6),
    ampm TEXT NOT NULL,
    online INTEGER NOT NULL,
    type_code TEXT NOT NULL,
    type_name TEXT NOT NULL,
    type_url TEXT,
    price_name TEXT NOT NULL,
    price TEXT NOT NULL,
    total INTEGER NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('open', 'full', 'stopped')),
    is_sel_resv_time INTEGER NOT NULL DEFAULT 0
  );
  -- the kinds of visit shown on a doctor ("schedule_type"), one of them not bookable
  CREATE TABLE doctor_schedule_types (
    doctor_code TEXT NOT NULL REFERENCES doctors(code),
    sort INTEGER NOT NULL,
    code TEXT NOT NULL,
    name TEXT NOT NULL,
    avatar TEXT,
    "desc" TEXT NOT NULL DEFAULT '',
    enable INTEGER NOT NULL,
    price TEXT NOT NULL,
    online INTEGER NOT NULL,
    PRIMARY KEY (doctor_code, code)
  );
  CREATE TABLE booking_configs (
    name TEXT PRIMARY KEY,
    id INTEGER NOT NULL,
    display_name TEXT NOT NULL,
    value TEXT NOT NULL
  );
`

/**
 * A parent stands before its children, so it exists by the time they are inserted; A09 must
 * already be in the table. Position matters as well, since it becomes the sort value. Groups have
 * an empty location.
 */
const NEW_DEPARTMENTS: Array<[code: string, name: string, parent: string | null, location: string]> = [
  ['A0901', '针灸推拿科', 'A09', '综合楼2层东区'],
  ['A10', '护理门诊', null, ''],
  ['A1001', '伤口造口护理', 'A10', '门诊楼1层护理门诊'],
  ['A1002', '糖尿病护理', 'A10', '门诊楼1层护理门诊'],
  ['A11', '药学门诊', null, ''],
  ['A1101', '用药咨询', 'A11', '门诊楼1层药学门诊'],
  ['A12', '义诊专区', null, ''],
  ['A1201', '义诊内科', 'A12', '门诊楼1层大厅'],
]

/** Departments booked at the hospital: the leaves of the tree. */
const ON_SITE = [
  'A0101',
  'A0102',
  'A0103',
  'A0104',
  'A0105',
  'A0201',
  'A0202',
  'A0203',
  'A03',
  'A04',
  'A05',
  'A06',
  'A07',
  'A08',
  'A0901',
]

/**
 * Each department here needs an entry in ONLINE_DOCTORS, or it would be offered online with nobody
 * to book. A repeated pair would break the primary key of dept_offers.
 */
const ONLINE: Array<[dept: string, deptType: string]> = [
  ['A0101', ''],
  ['A0103', ''],
  ['A04', ''],
  ['A1001', '3'],
  ['A1002', '3'],
  ['A1101', '2'],
  ['A1201', '4'],
]

/**
 * The fields are read by position, for example d[2] for the department, so a change of order must
 * be carried into each place that destructures or indexes a row.
 */
type Staff = [code: string, name: string, dept: string, title: string, sex: string, goodAt: string]

const CARDIOLOGY_SKILLS = [
  '冠心病的介入诊疗与术后管理',
  '高血压及其并发症的综合治疗',
  '心律失常的射频消融治疗',
  '心力衰竭的药物与器械治疗',
  '先天性心脏病与瓣膜病的诊治',
  '血脂异常与动脉粥样硬化的防治',
]
/**
 * A name's position gives its code: 23 names from D1013 to D1035. Adding a 24th would produce
 * D1036, the first endocrinology code, and inserting one midway would shift the codes that
 * MORE_DEPTS, CARDIOLOGY_GENERAL and ONLINE_DOCTORS refer to.
 */
const CARDIOLOGY_NAMES = [
  '李明远',
  '张慧敏',
  '王海峰',
  '刘雅琴',
  '陈国栋',
  '杨晓东',
  '赵丽萍',
  '黄伟',
  '周建华',
  '吴晓梅',
  '徐志刚',
  '孙海燕',
  '胡振宇',
  '朱佳',
  '高鹏',
  '林静怡',
  '何志远',
  '郭晓丽',
  '马俊杰',
  '罗婷',
  '梁文博',
  '宋雪',
  '谢宏伟',
]
/**
 * Twelve names take D1036 to D1047, directly before the hand-written D1048, so there is no room
 * for another without renumbering.
 */
const ENDOCRINE_NAMES = [
  '韩冬梅',
  '唐志斌',
  '冯晓燕',
  '董立新',
  '萧雨晴',
  '程建军',
  '曹丽娟',
  '袁浩',
  '邓佳慧',
  '许文涛',
  '傅晓红',
  '沈立群',
]
/**
 * The title has effects later: outside cardiology 主治医师 gets general clinics instead of expert
 * ones, and the two titles containing 主任 get a research text.
 */
const TITLES = ['主任医师', '副主任医师', '主治医师']

/**
 * Titles and skills cycle by index. 陈国栋 at i = 4 becomes D1017 with TITLES[1], 副主任医师, and the
 * fifth skill.
 */
export const NEW_DOCTORS: Staff[] = [
  ...CARDIOLOGY_NAMES.map(
    (name, i): Staff => [
      `D${1013 + i}`,
      name,
      'A0101',
      TITLES[i % 3],
      i % 2 === 0 ? '1' : '2',
      CARDIOLOGY_SKILLS[i % CARDIOLOGY_SKILLS.length],
    ],
  ),
  ...ENDOCRINE_NAMES.map(
    (name, i): Staff => [
      `D${1036 + i}`,
      name,
      'A0104',
      TITLES[i % 3],
      i % 2 === 0 ? '2' : '1',
      ['糖尿病及其并发症的综合管理', '甲状腺结节与甲亢的诊治', '骨质疏松与代谢性骨病'][i % 3],
    ],
  ),
  ['D1048', '钱晓云', 'A1001', '主管护师', '2', '慢性伤口、压力性损伤及造口的护理与指导'],
  ['D1049', '蒋丽', 'A1002', '主管护师', '2', '糖尿病饮食、胰岛素注射与血糖监测指导'],
  ['D1050', '邹文', 'A1101', '主管药师', '1', '慢病用药、多重用药的合理性评估'],
  ['D1051', '方志诚', 'A1201', '主任医师', '1', '常见内科疾病的咨询与健康指导'],
  ['D1052', '白晓峰', 'A0901', '副主任医师', '1', '颈肩腰腿痛的针灸推拿治疗'],
]

/**
 * Doctors not listed here fall back to type '1', 医生.
 */
const EMP_TYPES: Record<string, [string, string]> = {
  D1048: ['2', '护士'],
  D1049: ['2', '护士'],
  D1050: ['3', '药师'],
}

/** Extra departments of a doctor after its own one (1–3 in all). */
const MORE_DEPTS: Record<string, string[]> = {
  D1001: ['A1201'],
  D1002: ['A0104'],
  D1012: ['A0901'],
  D1013: ['A0104', 'A1201'],
  D1004: ['A1201'],
}

/** The doctors that take on-site general clinics besides their expert ones (心血管内科). */
const CARDIOLOGY_GENERAL = new Set(['D1001', 'D1002', 'D1014', 'D1017', 'D1020', 'D1023', 'D1026', 'D1029'])

/** Doctors with online consultations, by department. */
export const ONLINE_DOCTORS: Record<string, string[]> = {
  A0101: ['D1001', 'D1002', 'D1013'],
  A0103: ['D1004'],
  A04: ['D1010'],
  A1001: ['D1048'],
  A1002: ['D1049'],
  A1101: ['D1050'],
  A1201: ['D1051'],
}

/**
 * An entry before it is written. Whether it is online, its names and its price are left out
 * because they follow from the type through KINDS.
 */
interface Template {
  doctor: string
  dept: string
  /**
   * Must stay within 0 to 6, which the table enforces with a CHECK.
   */
  day: number
  ampm: '上午' | '下午'
  type: 'expert' | 'general' | 'imgtext' | 'video'
  state: 'open' | 'full' | 'stopped'
}

/**
 * The keys double as type_code values and as icon file names. The online prices are defaults that
 * ONLINE_PRICE can replace for a department's entries.
 */
const KINDS = {
  expert: { name: '专家门诊', online: 0, priceName: '挂号费', price: '50', url: null },
  general: { name: '普通门诊', online: 0, priceName: '挂号费', price: '20', url: null },
  imgtext: {
    name: '图文问诊',
    online: 1,
    priceName: '问诊费',
    price: '30',
    url: '/web/img/booking/imgtext.svg',
  },
  video: { name: '视频问诊', online: 1, priceName: '问诊费', price: '60', url: '/web/img/booking/video.svg' },
} as const

/** The online fee of a department kind: nursing and drug advice cost less, the free clinic nothing. */
const ONLINE_PRICE: Record<string, string> = { A1001: '20', A1002: '20', A1101: '10', A1201: '0' }

/**
 * Builds the whole week without touching the database. States and days come from remainders of the
 * doctor's index, which spreads full and stopped entries around while keeping them repeatable.
 * Since the insert gives no id, the order of pushes is also the order of ids.
 */
function templates(existing: readonly Staff[]): Template[] {
  const out: Template[] = []
  // 王建国: three entries today, bookable, full and stopped
  out.push({ doctor: 'D1001', dept: 'A0101', day: 0, ampm: '上午', type: 'expert', state: 'open' })
  out.push({ doctor: 'D1001', dept: 'A0101', day: 0, ampm: '下午', type: 'expert', state: 'full' })
  // This is the only general entry of D1001. Being stopped, it leaves that kind without an open
  // entry, which is how seedBooking finds the one to disable for a doctor who has all four.
  out.push({ doctor: 'D1001', dept: 'A0101', day: 0, ampm: '下午', type: 'general', state: 'stopped' })
  out.push({ doctor: 'D1001', dept: 'A0101', day: 2, ampm: '上午', type: 'expert', state: 'open' })
  // D1001 is left out because the entries above are already that doctor's on-site week.
  const cardiology = [...existing, ...NEW_DOCTORS].filter((d) => d[2] === 'A0101' && d[0] !== 'D1001')
  // 心血管内科 sees patients on days 0–4 only
  cardiology.forEach(([code], i) => {
    // For i = 3 this gives day 3, afternoon, full; the next push gives day 0, morning, open.
    out.push({
      doctor: code,
      dept: 'A0101',
      day: i % 5,
      ampm: i % 2 ? '下午' : '上午',
      type: 'expert',
      state: i % 7 === 3 ? 'full' : 'open',
    })
    // Two days later modulo 5 and in the other half-day, so a doctor's two expert entries never
    // share a day. For i = 5 this one is day 2, morning, stopped.
    out.push({
      doctor: code,
      dept: 'A0101',
      day: (i + 2) % 5,
      ampm: i % 2 ? '上午' : '下午',
      type: 'expert',
      state: i % 9 === 5 ? 'stopped' : 'open',
    })
    // An offset of 3 modulo 5 differs from both 0 and 2, so the general clinic lands on a third
    // day.
    if (CARDIOLOGY_GENERAL.has(code))
      out.push({
        doctor: code,
        dept: 'A0101',
        day: (i + 3) % 5,
        ampm: '上午',
        type: 'general',
        state: 'open',
      })
  })
  // Departments outside ON_SITE, such as A1001, are skipped, so their doctors get online entries
  // alone.
  const onSite = [...existing, ...NEW_DOCTORS].filter(
    ([, , dept]) => dept !== 'A0101' && ON_SITE.includes(dept),
  )
  // The index runs over the combined list, not within a department, and days run modulo 7, so
  // these departments can also have entries on days 5 and 6. For i = 4 the morning is day 4 and
  // full, and the afternoon is day 0 and open.
  onSite.forEach(([code, , dept, title], i) => {
    const type = title === '主治医师' ? 'general' : 'expert'
    out.push({ doctor: code, dept, day: i % 7, ampm: '上午', type, state: i % 6 === 4 ? 'full' : 'open' })
    out.push({
      doctor: code,
      dept,
      day: (i + 3) % 7,
      ampm: '下午',
      type,
      state: i % 8 === 6 ? 'stopped' : 'open',
    })
  })
  for (const [dept, codes] of Object.entries(ONLINE_DOCTORS)) {
    codes.forEach((code, i) => {
      // Picture-and-text is there on each of the seven days; just the first doctor of a department
      // has day 6 stopped.
      for (let day = 0; day < 7; day++) {
        out.push({
          doctor: code,
          dept,
          day,
          ampm: '上午',
          type: 'imgtext',
          state: day === 6 && i === 0 ? 'stopped' : 'open',
        })
        // Video is limited to departments starting with A0, to the first and third doctor listed,
        // and to days 0, 2, 4 and 6, with day 4 full. D1002 is second in A0101 and so has none.
        if (dept.startsWith('A0') && i % 2 === 0 && day % 2 === 0)
          out.push({
            doctor: code,
            dept,
            day,
            ampm: '下午',
            type: 'video',
            state: day === 4 ? 'full' : 'open',
          })
      }
    })
  }
  return out
}

const avatarOf = (code: string) => `/web/img/booking/doctor-${code}.svg`

/**
 * Meant for one run per database: a second would insert the same keys again, for example in
 * dept_offers, and fail.
 */
export function seedBooking(db: Db): void {
  // Must be read before the new doctors are inserted, or they would appear twice in the combined
  // list and their doctor_depts rows would collide. Ordering by code keeps the indexes, and all
  // that is computed from them, stable.
  const existing = (
    db.prepare('SELECT code, name, dept_code, title, sex, good_at FROM doctors ORDER BY code').all() as Array<
      Record<string, string>
    >
  ).map((d): Staff => [d.code, d.name, d.dept_code, d.title, d.sex, d.good_at])
  const addDept = db.prepare(
    'INSERT INTO departments (code, name, parent_code, intro, location, sort) VALUES (?, ?, ?, ?, ?, ?)',
  )
  // Counted before the inserts so that numbering continues from the existing rows: with 16
  // departments, the eight new ones would get sort 16 to 23.
  const base = (db.prepare('SELECT COUNT(*) AS n FROM departments').get() as { n: number }).n
  NEW_DEPARTMENTS.forEach(([code, name, parent, location], i) => {
    addDept.run(code, name, parent, `${name}为患者提供专业的诊疗与咨询服务。`, location, base + i)
  })
  const addOffer = db.prepare('INSERT INTO dept_offers (dept_code, online, dept_type) VALUES (?, ?, ?)')
  for (const code of ON_SITE) addOffer.run(code, '0', '')
  for (const [code, type] of ONLINE) addOffer.run(code, '1', type)

  // The online flag starts at 0 for all new doctors; the profile update below sets it from
  // ONLINE_DOCTORS.
  const addDoctor = db.prepare(
    'INSERT INTO doctors (code, name, dept_code, title, sex, good_at, intro, online) VALUES (?, ?, ?, ?, ?, ?, ?, 0)',
  )
  for (const [code, name, dept, title, sex, goodAt] of NEW_DOCTORS) {
    addDoctor.run(code, name, dept, title, sex, goodAt, `${name}，${title}，从事临床工作多年，经验丰富。`)
  }
  const online = new Set(Object.values(ONLINE_DOCTORS).flat())
  // An update rather than part of the insert, because existing doctors need the added columns
  // filled too.
  const profile = db.prepare(
    `UPDATE doctors SET avatar = ?, emp_type = ?, emp_type_name = ?, consult_num = ?, has_elicense = ?,
       research = ?, eduandwork = ?, online = ? WHERE code = ?`,
  )
  const addDeptOf = db.prepare('INSERT INTO doctor_depts (doctor_code, dept_code, sort) VALUES (?, ?, ?)')
  const all = [...existing, ...NEW_DOCTORS]
  all.forEach(([code, name, dept, title], i) => {
    const [empType, empTypeName] = EMP_TYPES[code] ?? ['1', '医生']
    // Online doctors get a count from 120 to 1019, others from 0 to 39. At i = 12 that is 120 +
    // 444 = 564 online, or 156 % 40 = 36 otherwise.
    profile.run(
      avatarOf(code),
      empType,
      empTypeName,
      online.has(code) ? 120 + ((i * 37) % 900) : (i * 13) % 40,
      code === 'D1001' ? 1 : 0,
      title.includes('主任') ? '临床诊疗规范与新技术应用研究' : '',
      `${name}毕业于医学院临床医学专业，现任${title}。`,
      online.has(code) ? 1 : 0,
      code,
    )
    // The doctor's own department gets sort 0 and the extras follow: D1013 has A0101, A0104 and
    // A1201 as 0, 1 and 2. Listing the own department again in MORE_DEPTS would break the primary
    // key.
    for (const [sort, d] of [dept, ...(MORE_DEPTS[code] ?? [])].entries()) addDeptOf.run(code, d, sort)
  })

  // The total is the literal 20 among the placeholders, so the values passed to run go from the
  // price straight to the state.
  const addTemplate = db.prepare(
    `INSERT INTO schedule_templates (doctor_code, dept_code, day_offset, ampm, online, type_code, type_name,
       type_url, price_name, price, total, state, is_sel_resv_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 20, ?, ?)`,
  )
  const list = templates(existing)
  for (const t of list) {
    const k = KINDS[t.type]
    // A department without a fee of its own keeps the default: picture-and-text costs '30' in
    // A0101 but '0' in A1201. On-site prices do not depend on the department.
    const price = k.online ? (ONLINE_PRICE[t.dept] ?? k.price) : k.price
    addTemplate.run(
      t.doctor,
      t.dept,
      t.day,
      t.ampm,
      k.online,
      t.type,
      k.name,
      k.url,
      k.priceName,
      price,
      t.state,
      t.type === 'video' ? 1 : 0,
    )
  }

  // each doctor's kinds of visit: those it has entries of, one of them or one more not bookable
  const addType = db.prepare(
    `INSERT INTO doctor_schedule_types (doctor_code, sort, code, name, avatar, "desc", enable, price, online)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // This order decides both how kinds are sorted on a doctor and which missing kind is picked, as
  // find takes the first.
  const order = ['expert', 'general', 'imgtext', 'video'] as const
  for (const [code] of all) {
    const mine = list.filter((t) => t.doctor === code)
    const has = new Set(mine.map((t) => t.type))
    const missing = order.find((k) => !has.has(k))
    // a doctor with every kind has one whose entries are all full or stopped
    const disabled = missing ?? order.find((k) => !mine.some((t) => t.type === k && t.state === 'open'))
    // The missing kind goes last, whatever its place in the order. D1013 lacks general, so the
    // rows are expert, imgtext, video and then general, disabled. D1001 lacks none, so nothing is
    // appended and general is disabled in its usual place.
    const kinds = [...order.filter((k) => has.has(k)), ...(missing ? [missing] : [])]
    for (const [sort, k] of kinds.entries()) {
      const kind = KINDS[k]
      const desc = kind.online ? '足不出户，线上咨询医生' : '到院就诊，现场签到'
      addType.run(
        code,
        sort,
        k,
        kind.name,
        `/web/img/booking/${k}.svg`,
        desc,
        k === disabled ? 0 : 1,
        kind.price,
        kind.online,
      )
    }
  }

  // The value is one JSON string, so whoever reads it by the name free_clinic has to parse it. The
  // single img_url repeats the first picture of img_list.
  db.prepare('INSERT INTO booking_configs (name, id, display_name, value) VALUES (?, ?, ?, ?)').run(
    'free_clinic',
    1,
    '义诊公告',
    JSON.stringify({
      is_show: '1',
      times: 5,
      img_url: '/web/img/booking/free-clinic-1.svg',
      img_list: [1, 2, 3].map((n) => `/web/img/booking/free-clinic-${n}.svg`),
    }),
  )
}
