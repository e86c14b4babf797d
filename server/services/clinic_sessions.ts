import { clock } from '../lib/clock'
import { bookingDate } from '../lib/hospital_time'

/**
 * Who holds which clinic session on each day of the week ahead, per hospital: the data of the
 * "出/停诊查询" page. Fixed plans over the seeded departments and doctors; a closed session keeps
 * its doctor, marked closed.
 */

export const HOSPITALS = [
  { code: 'H01', name: '澄川市第一人民医院（本部）', online: 0 },
  // the online flag arrives as text from this hospital's side
  { code: 'H02', name: '互联网医院', online: '1' },
] as const

type Doctor = readonly [code: string, name: string]
/** A session: the doctor, closed when the third member is set (1, or "1" as text). */
type Session = readonly [code: string, name: string, close?: 1 | '1']
type DeptPlan = readonly [code: string, name: string, am: readonly Session[], pm: readonly Session[]]
type TabPlan = readonly [code: string, name: string, depts: readonly DeptPlan[]]

const D = {
  wang: ['D1001', '王建国'],
  chen: ['D1002', '陈晓燕'],
  liu: ['D1003', '刘志强'],
  zhao: ['D1004', '赵敏'],
  sun: ['D1005', '孙丽华'],
  zhou: ['D1006', '周海涛'],
  wu: ['D1007', '吴俊'],
  zheng: ['D1008', '郑凯'],
  huang: ['D1009', '黄静'],
  lin: ['D1010', '林小雨'],
  he: ['D1011', '何文'],
  ma: ['D1012', '马丽'],
} satisfies Record<string, Doctor>

const open = (d: Doctor): Session => d
const closed = (d: Doctor, as: 1 | '1' = 1): Session => [d[0], d[1], as]

const EXPERT_TODAY: TabPlan = [
  'expert',
  '专家门诊',
  [
    ['A0101', '心血管内科', [open(D.wang), closed(D.chen)], [open(D.chen)]],
    ['A0102', '呼吸与危重症医学科', [open(D.liu)], [closed(D.liu, '1')]],
    ['A0103', '消化内科', [open(D.zhao)], []],
    ['A0201', '普通外科', [open(D.wu)], [open(D.wu)]],
    ['A0202', '骨科', [], [open(D.zheng)]],
  ],
]
const GENERAL_TODAY: TabPlan = [
  'general',
  '普通门诊',
  [
    ['A0104', '内分泌科', [open(D.sun)], [open(D.sun)]],
    ['A0105', '神经内科', [], [open(D.zhou)]],
    ['A04', '儿科', [open(D.lin)], [closed(D.lin)]],
    ['A05', '眼科', [open(D.he)], []],
  ],
]
const NIGHT_TODAY: TabPlan = [
  'night',
  '夜间门诊',
  [
    ['A04', '儿科', [], [open(D.lin)]],
    ['A0102', '呼吸与危重症医学科', [], [open(D.liu)]],
  ],
]
const EXPERT_LATER: TabPlan = [
  'expert',
  '专家门诊',
  [
    ['A0101', '心血管内科', [open(D.wang)], [open(D.chen)]],
    ['A03', '妇产科', [open(D.huang)], [closed(D.huang)]],
    ['A09', '中医科', [open(D.ma)], [open(D.ma)]],
  ],
]
const GENERAL_LATER: TabPlan = [
  'general',
  '普通门诊',
  [
    ['A0103', '消化内科', [open(D.zhao)], [open(D.zhao)]],
    ['A0202', '骨科', [open(D.zheng)], []],
  ],
]
const ONLINE: TabPlan = [
  'expert',
  '专家门诊',
  [
    ['A0101', '心血管内科', [open(D.chen)], [open(D.wang)]],
    ['A0103', '消化内科', [], [open(D.zhao)]],
  ],
]

/** Day offset (0 today … 6) to the tabs of that day; tomorrow has a single tab. */
function plan(hospital: string, offset: number): readonly TabPlan[] {
  if (hospital === 'H02') return [ONLINE]
  if (offset === 0) return [EXPERT_TODAY, GENERAL_TODAY, NIGHT_TODAY]
  if (offset === 1) return [EXPERT_LATER]
  return [EXPERT_LATER, GENERAL_LATER]
}

const sessionJson = (s: Session, date: string, ampm: string) => ({
  code: s[0],
  name: s[1],
  schedule_code: `V${s[0]}-${date.replaceAll('-', '')}-${ampm}`,
  is_close: s[2] ?? 0,
})

/** The tabs of one hospital's day; nothing for an unknown hospital or a day outside the week. */
export function clinicSessions(hospital: string, date: string, now = clock.date()) {
  if (!HOSPITALS.some((h) => h.code === hospital)) return []
  const offset = [0, 1, 2, 3, 4, 5, 6].find((n) => bookingDate(n, now) === date)
  if (offset === undefined) return []
  return plan(hospital, offset).map(([code, name, depts]) => ({
    code,
    name,
    depts: depts.map(([dcode, dname, am, pm]) => ({
      code: dcode,
      name: dname,
      am: am.map((s) => sessionJson(s, date, 'am')),
      pm: pm.map((s) => sessionJson(s, date, 'pm')),
    })),
  }))
}
