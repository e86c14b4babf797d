/*
 * Seeds what the app reads about itself: the list of feature switches and one release entry for
 * each of two terminals. seedAppConfig writes the features in list order and then the two version
 * rows, with no lookups, so it depends on no other seed. Both releases share the same notes and
 * version numbers and differ in terminal and download address.
 */
import type { Db } from '../schema/db'

/** Feature switches of the demo hospital: code, name, status (1 open, 2 closed with a notice), tips. */
const features: Array<[string, string, number, string | null]> = [
  ['outpatient_appointment', '预约挂号', 1, null],
  ['internet_hospital', '互联网医院', 1, null],
  ['outpatient_payment', '门诊缴费', 1, null],
  ['report_search', '报告查询', 1, null],
  ['payment_history', '缴费记录', 1, null],
  ['satisfaction_survey', '满意度调查', 1, null],
  ['operation_manual', '操作手册', 1, null],
  ['hospital_profile', '医院简介', 1, null],
  ['department_introduction', '科室介绍', 1, null],
  ['expert_introduction', '专家介绍', 1, null],
  ['out_of_service_search', '停诊查询', 1, null],
  ['hospitalization_process', '住院流程', 1, null],
  ['admission_register', '入院登记', 1, null],
  ['deposit_payment', '住院预交金', 1, null],
  ['hospitalization_payment_list', '住院费用清单', 1, null],
  ['hospitalization_report', '住院报告', 1, null],
  ['discharge_settlement', '出院结算', 2, '出院结算请到住院部一楼结算窗口办理'],
  ['medical_record_mailing', '病案邮寄', 1, null],
  ['operation_progress', '手术进度', 1, null],
  ['follow_feedback', '随访反馈', 2, null],
  ['personal_physical_examination', '个人体检', 1, null],
  ['team_physical_examination', '团体体检', 0, null],
  ['physical_examination_order', '体检预约', 1, null],
  ['medical_examination_report', '体检报告', 1, null],
  ['advice_feedback', '意见反馈', 1, null],
  ['health_self_inspection', '健康自查', 1, null],
  ['upside_care', '上门护理', 2, '上门护理服务即将上线，敬请期待'],
  ['often_questions', '常见问题', 1, null],
  ['drug_directory', '药品目录', 1, null],
  ['hospital_navigation', '院内导航', 1, null],
  ['patient_management', '就诊人管理', 1, null],
  ['medical_records', '就诊记录', 1, null],
  ['dispensing_application', '取药申请', 1, null],
  ['my_assessment', '我的评价', 1, null],
  ['drug_collection_address', '收货地址', 1, null],
  ['my_concern', '我的关注', 1, null],
  ['hospital_deposit_records', '预交金记录', 1, null],
  ['my_settings', '设置', 1, null],
  ['my_invoice', '我的发票', 1, null],
  ['nucleic_test', '核酸检测', 1, null],
  ['nursing_consultation', '护理咨询', 1, null],
  ['outpatient_satisfaction_survey', '门诊满意度调查', 1, null],
  ['hospital_satisfaction_survey', '住院满意度调查', 1, null],
  ['epidemiological_survey', '流行病学调查', 1, null],
]

export function seedAppConfig(db: Db): void {
  const add = db.prepare('INSERT INTO app_features (code, name, status, tips, sort) VALUES (?, ?, ?, ?, ?)')
  // The index is stored as sort, so outpatient_appointment gets 0 and internet_hospital 1; a
  // feature inserted in the middle shifts those after it. Tips may be null even at status 2, as
  // for follow_feedback, so a reader can't count on a text being there.
  features.forEach(([code, name, status, tips], i) => {
    add.run(code, name, status, tips, i)
  })
  const ver = db.prepare(
    `INSERT INTO app_versions (terminal, version_name, version_code, update_type, update_content, update_url,
       app_md5, package_size, app_update_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The \n is a real line break in the stored text, which puts the two notes on separate lines.
  const notes = '1. 优化预约挂号流程\n2. 修复已知问题，提升稳定性'
  // Values are bound by position, so their order has to follow the column list of the statement
  // above. The version is held twice, as the text 1.0.0 and as the number 100, and a new release
  // has to change both.
  ver.run(
    'Android',
    '1.0.0',
    100,
    0,
    notes,
    'https://download.example-hospital.cn/app/patient-1.0.0.apk',
    '',
    0,
    '2026-01-01 00:00:00',
  )
  // The iOS row carries an itms-apps link, which opens the App Store, where the Android row points
  // at an apk file.
  ver.run(
    'iOS',
    '1.0.0',
    100,
    0,
    notes,
    'itms-apps://itunes.apple.com/app/id0000000000',
    '',
    0,
    '2026-01-01 00:00:00',
  )
}
