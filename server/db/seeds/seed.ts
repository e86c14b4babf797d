/*
 * Fills a new database with the demo hospital's base rows: accounts, patients, departments and
 * doctors. seed() makes one pass over the constant tables, leaving the user rows to insertAccount
 * and writing the rest with its own statements. Accounts come first because the patient rows name
 * their owners by the literal ids 1 and 2, and departments come before the doctors who carry their
 * codes. The bill seeds find patients again by identity number, so those values have to agree in
 * both places.
 */
import type { Db } from '../schema/db'
import { insertAccount } from './seed_accounts'

/** The fixed demo accounts: anyone trying the app logs in with these. */
export const DEMO_USERS = [
  { name: '张伟', phone: '13800000000', password: 'Aa123456', certNo: '330106199003071236', sex: '1' },
  { name: '李娜', phone: '13900000000', password: 'Aa123456', certNo: '330106199205182225', sex: '2' },
] as const

/**
 * A parent stands before its children, and a null parent marks a top-level department.
 */
const departments: Array<[code: string, name: string, parent: string | null, location: string]> = [
  ['A01', '内科', null, ''],
  ['A0101', '心血管内科', 'A01', '门诊楼3层东区'],
  ['A0102', '呼吸与危重症医学科', 'A01', '门诊楼3层西区'],
  ['A0103', '消化内科', 'A01', '门诊楼4层东区'],
  ['A0104', '内分泌科', 'A01', '门诊楼4层西区'],
  ['A0105', '神经内科', 'A01', '门诊楼5层东区'],
  ['A02', '外科', null, ''],
  ['A0201', '普通外科', 'A02', '门诊楼2层东区'],
  ['A0202', '骨科', 'A02', '门诊楼2层西区'],
  ['A0203', '泌尿外科', 'A02', '门诊楼6层东区'],
  ['A03', '妇产科', null, '门诊楼7层'],
  ['A04', '儿科', null, '儿童门诊楼1层'],
  ['A05', '眼科', null, '门诊楼8层东区'],
  ['A06', '耳鼻咽喉科', null, '门诊楼8层西区'],
  ['A07', '口腔科', null, '门诊楼9层'],
  ['A08', '皮肤科', null, '门诊楼5层西区'],
  ['A09', '中医科', null, '综合楼2层'],
]

/**
 * The third value has to be a code from the list above. Seeded bills name doctors by the first
 * one, and bills.doctor_code references it, so a code can't be dropped here alone.
 */
const doctors: Array<[code: string, name: string, dept: string, title: string, sex: string, goodAt: string]> =
  [
    ['D1001', '王建国', 'A0101', '主任医师', '1', '冠心病、高血压、心律失常的诊断与介入治疗'],
    ['D1002', '陈晓燕', 'A0101', '副主任医师', '2', '心力衰竭、心肌病及高血压的规范化管理'],
    ['D1003', '刘志强', 'A0102', '主任医师', '1', '慢性阻塞性肺疾病、哮喘、肺部感染'],
    ['D1004', '赵敏', 'A0103', '主治医师', '2', '胃肠疾病、幽门螺杆菌感染、消化内镜检查'],
    ['D1005', '孙丽华', 'A0104', '主任医师', '2', '糖尿病、甲状腺疾病、骨质疏松'],
    ['D1006', '周海涛', 'A0105', '副主任医师', '1', '脑血管病、头痛、眩晕、帕金森病'],
    ['D1007', '吴俊', 'A0201', '主任医师', '1', '甲状腺、乳腺及胃肠道肿瘤的外科治疗'],
    ['D1008', '郑凯', 'A0202', '副主任医师', '1', '脊柱外科、关节置换、运动损伤'],
    ['D1009', '黄静', 'A03', '主任医师', '2', '高危妊娠、妇科内分泌、宫颈疾病'],
    ['D1010', '林小雨', 'A04', '主治医师', '2', '小儿呼吸道感染、哮喘、生长发育评估'],
    ['D1011', '何文', 'A05', '副主任医师', '1', '白内障、青光眼、近视防控'],
    ['D1012', '马丽', 'A09', '主任医师', '2', '中医内科、脾胃病、失眠的中医调理'],
  ]

export function seed(db: Db): void {
  for (const u of DEMO_USERS) insertAccount(db, u, { plain: true })

  const addPatient = db.prepare(
    `INSERT INTO patients (user_id, name, sex, birthday, cert_no, phone, relation, card_no, is_default)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Each birthday repeats digits 7 to 14 of the identity number: 330106199003071236 gives
  // 1990-03-07.
  addPatient.run(1, '张伟', '1', '1990-03-07', '330106199003071236', '13800000000', '本人', '0000120001', 1)
  addPatient.run(1, '张小明', '1', '2018-06-01', '330106201806011237', '13800000000', '子女', '0000120002', 0)
  addPatient.run(1, '王秀英', '2', '1962-11-20', '330106196211202225', '13800000001', '父母', '0000120003', 0)
  addPatient.run(2, '李娜', '2', '1992-05-18', '330106199205182225', '13900000000', '本人', '0000120004', 1)

  const addDept = db.prepare(
    'INSERT INTO departments (code, name, parent_code, intro, location, sort) VALUES (?, ?, ?, ?, ?, ?)',
  )
  // The list position becomes the sort value, so reordering the list reorders the departments.
  departments.forEach(([code, name, parent, location], i) => {
    addDept.run(code, name, parent, `${name}是医院的重点专科之一，提供门诊、住院及会诊服务。`, location, i)
  })

  const addDoctor = db.prepare(
    'INSERT INTO doctors (code, name, dept_code, title, sex, good_at, intro, online) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  )
  doctors.forEach(([code, name, dept, title, sex, goodAt], i) => {
    // Online alternates by position: D1001 at index 0 gets 0, D1002 at index 1 gets 1.
    addDoctor.run(code, name, dept, title, sex, goodAt, `${name}，${title}，从事临床工作多年。`, i % 2)
  })
}
