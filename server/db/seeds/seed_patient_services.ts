/*
 * Seeds one operation with its stage times, then two sets of satisfaction questionnaires. The
 * operation is written to two tables that share its operation and inpatient numbers, and both
 * INSERT statements are built from key lists. The questionnaires go into questionnaire_templates,
 * where the tag tells outpatient from inpatient, so that table must already exist.
 */
import type { Db } from '../schema/db'
import { stageKeys } from './seed_guide'

/** 张伟's operation under way, and the outpatient and inpatient satisfaction surveys. */

export const SATISFACTION_TAGS = { outpatient: '门诊满意度调查', inpatient: '住院满意度调查' } as const

const OUTPATIENT_TOPICS = ['挂号', '候诊', '医生问诊', '检查检验', '缴费', '取药', '导诊服务', '环境卫生']
const INPATIENT_TITLES = [
  '入院办理满意度调查',
  '护理服务满意度调查',
  '医生查房满意度调查',
  '膳食服务满意度调查',
  '出院办理满意度调查',
]

/**
 * Each key is used as a column name of the operations table, so a key added here needs a matching
 * column.
 */
const ZHANG_WEI_OPERATION = {
  operation_no: 'SS20260408002',
  inpatient_no: 'ZY2026040801',
  name: '张伟',
  gender: '男',
  age: '36',
  dept_code: 'A0201',
  dept_name: '普通外科',
  ward_code: 'W0502',
  ward_name: '住院部5楼西病区',
  bed: '8',
  operation_date: '2026-04-08',
  operation_code: '47.0101',
  operation_name: '腹腔镜阑尾切除术',
  operation_flag: '急诊',
  operation_theatre: '中心手术室',
  operation_room: '第2手术间',
  number_of_operation: '1',
  surgeon_no: 'D1007',
  surgeon: '吴俊',
  anaesthesia_method_code: '01',
  anaesthesia_method_name: '全身麻醉',
  state: '手术中',
  diag_code: 'K35.901',
  diag_name: '急性阑尾炎',
  apply_date: '2026-04-08',
  phone1: '13800000000',
  phone2: '',
  id_no: '330106199003071236',
}

/** Stamped up to the start of the operation. */
const ZHANG_WEI_STAGES = [
  '08:40',
  '08:52',
  '09:00',
  '09:08',
  '09:10',
  '09:24',
  '09:26',
  '09:30',
  '09:41',
].map((t) => `2026-04-08 ${t}:00`)

export function seedPatientServices(db: Db): void {
  // One key list produces the columns, the placeholders and the values, which keeps the three
  // aligned.
  const keys = Object.keys(ZHANG_WEI_OPERATION) as (keyof typeof ZHANG_WEI_OPERATION)[]
  db.prepare(`INSERT INTO operations (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`).run(
    ...keys.map((k) => ZHANG_WEI_OPERATION[k]),
  )
  // Times are matched to stageKeys by position, and stages beyond the nine stamps are stored as
  // null. The state code is the number of stamps, '9' here, so adding a time to ZHANG_WEI_STAGES
  // changes it too.
  db.prepare(
    `INSERT INTO operation_nodes (operation_no, inpatient_no, name, ${stageKeys.join(', ')}, state_code, state_name)
     VALUES (?, ?, ?, ${stageKeys.map(() => '?').join(', ')}, ?, '手术中')`,
  ).run(
    ZHANG_WEI_OPERATION.operation_no,
    ZHANG_WEI_OPERATION.inpatient_no,
    ZHANG_WEI_OPERATION.name,
    ...stageKeys.map((_, i) => ZHANG_WEI_STAGES[i] ?? null),
    String(ZHANG_WEI_STAGES.length),
  )

  const add = db.prepare(
    `INSERT INTO questionnaire_templates (id, tag, dept_code, title, "desc", img_url, sort)
     VALUES (?, ?, '', ?, ?, NULL, ?)`,
  )
  // Twenty-five templates cycle through eight topics, and the round number keeps titles distinct:
  // i = 8 is the first topic again in round 2, and i = 24 opens round 4. The ids run from MZ001 to
  // MZ025.
  for (let i = 0; i < 25; i++) {
    const topic = OUTPATIENT_TOPICS[i % OUTPATIENT_TOPICS.length]
    // one template was saved without a title: the list shows its default
    const title =
      i === 12 ? null : `${topic}满意度调查（第${Math.floor(i / OUTPATIENT_TOPICS.length) + 1}期）`
    add.run(
      `MZ${String(i + 1).padStart(3, '0')}`,
      SATISFACTION_TAGS.outpatient,
      title,
      `请对${topic}进行评价`,
      i,
    )
  }
  // Ids ZY001 to ZY005; sort restarts at 0, so it orders templates only within one tag.
  INPATIENT_TITLES.forEach((title, i) => {
    add.run(
      `ZY${String(i + 1).padStart(3, '0')}`,
      SATISFACTION_TAGS.inpatient,
      title,
      '住院期间的服务评价',
      i,
    )
  })
}
