import doctorA from '@/module_cooperation/mdt/assets/sample_doctor_a.svg'
import doctorB from '@/module_cooperation/mdt/assets/sample_doctor_b.svg'
import doctorC from '@/module_cooperation/mdt/assets/sample_doctor_c.svg'
import material from '@/module_cooperation/mdt/assets/sample_material.svg'
import patientPhoto from '@/module_cooperation/mdt/assets/sample_patient.svg'
import { PersonModel } from '@/module_cooperation/model/person_model'

// The consultation screens show these records until applications come from the service.

export const SAMPLE_INITIATOR = '王建明'
export const SAMPLE_AUDITOR = '孙立华'
/** "王建明发起的多学科远程会诊" */
export const SAMPLE_TITLE = `${SAMPLE_INITIATOR}发起的多学科远程会诊`
export const SAMPLE_PATIENT_MASKED = '张*明'
export const SAMPLE_PURPOSE = '明确发热原因，指导临床用药；评估心功能，指导临床用药及注意事项。'
export const SAMPLE_DIAGNOSIS =
  '1、脑梗死后遗症；2、脑萎缩；3、肺炎；4、高血压病3级极高危；5、颈椎病；6、前列腺增生；7、电解质紊乱低钾血症'
export const SAMPLE_REJECT_REASON = '驳回原因：患者资料上传不完整，建议补充上传其它病历资料。'

/** The picture of the patient materials, six times over. */
export const sampleMaterials = (): string[] => Array.from({ length: 6 }, () => material)

/** The values the detail blocks show beside the status. */
export const SAMPLE_DETAIL = {
  consultNo: '362315193104821',
  applyTime: '2022-10-20  10:30:12',
  consultType: '多学科远程会诊',
  auditTime: '2022-10-21  11:30:10',
  auditResult: '同意申请',
  auditRemark: '无',
  consultTime: '2022-10-21 10:30',
  consultDuration: '30分钟',
  rejectAuditTime: '2022-10-20  10:30:12',
} as const

const DOCTOR_PHOTOS = [doctorA, doctorB, doctorC]
const DOCTOR_NAMES = [SAMPLE_INITIATOR, '李雪梅', '张志强']

/** The three sample persons: 1234 started the consultation. */
const PEOPLE = [
  { uid: 1234, isAnchor: true, deptName: '心血管内科', age: '18', gender: 1, title: '主任医师' },
  { uid: 1235, isAnchor: false, deptName: '神经内科', age: '19', gender: 2, title: '副主任医师' },
  { uid: 1236, isAnchor: false, deptName: '神经内科', age: '20', gender: 1, title: '主任医师' },
] as const

const people = (extra: (i: number) => Record<string, string>): PersonModel[] =>
  PEOPLE.map((m, i) => new PersonModel().fromJson({ ...m, ...extra(i) }))

const OPINIONS = [
  '1.结合头颅CT,患者多发脑萎缩、脑白质变性，既往脑梗死病史，目前遗留言语不利及右侧肢体活动障碍，右侧肢体肌力4级，病理征呈阳性；2.患者近期反复发热，最高体温38.6℃，伴咳嗽、咳黄白色黏痰，胸部CT提示双肺下叶感染，考虑吸入性肺炎可能性大，建议完善痰培养及药敏试验，根据结果调整抗感染方案；3.吞咽功能评估提示存在吞咽障碍，建议留置胃管鼻饲饮食，抬高床头30度，预防误吸；4.继续予以阿司匹林抗血小板聚集、阿托伐他汀调脂稳定斑块治疗，监测肝功能及血脂；5.患者血钾偏低，建议补钾并复查电解质；6.加强康复训练，早期进行肢体被动活动及言语功能训练，预防深静脉血栓形成；7.控制收缩压在140mmHg以下，避免血压波动过大；8.定期复查头颅影像学，评估病情变化，必要时神经内科门诊随诊及康复科治疗。',
  '患者既往高血压病史19年余，结合心脏彩超提示左房增大，考虑高血压性心脏损害，存在舒张功能不全表现，符合EP保留性心衰，建议控制血压，予以ACEI、β受体阻滞剂、利尿剂对症治疗。',
  '患者目前确诊：1.心功能不全EP保留性心衰；2.肺部感染；3.高血压病3级极高危；4.脑梗死后遗症。结合患者既往病史及目前检查结果，建议：1.控制感染为首要任务，予以头孢哌酮舒巴坦钠联合左氧氟沙星抗感染治疗，疗程7至10天，根据体温、血象及痰培养结果及时调整；2.控制液体入量，每日出入量负平衡约500毫升，监测体重及下肢水肿变化；3.予以利尿剂减轻容量负荷，注意监测电解质，防止低钾血症加重；4.血压控制目标为130/80mmHg以下，可选用ACEI类药物联合β受体阻滞剂；5.复查心脏彩超及BNP，评估心功能变化；6.加强营养支持，改善全身状况，必要时请营养科协助制定饮食方案；7.病情变化时随时请心血管内科会诊处理。',
]

/** The experts of the sample consultation. */
export const sampleExperts = (): PersonModel[] =>
  people((i) => ({ userName: DOCTOR_NAMES[i] ?? '', photo: DOCTOR_PHOTOS[i] ?? '' }))

/** The experts with their opinions, as the finished consultation lists them. */
export const sampleOpinions = (): PersonModel[] =>
  people((i) => ({
    userName: DOCTOR_NAMES[i] ?? '',
    photo: DOCTOR_PHOTOS[i] ?? '',
    remark: OPINIONS[i] ?? '',
  }))

/** The patient of the sample consultation. */
export function samplePatient(): PersonModel {
  return new PersonModel().fromJson({
    userName: '赵丽',
    gender: 2,
    age: '26',
    empi: '833304',
    photo: patientPhoto,
  })
}

/** The persons the patient picker offers. */
export const samplePatientChoices = (): PersonModel[] =>
  people((i) => ({
    userName: ['周晓东', '林婉清', '吴浩然'][i] ?? '',
    photo: [doctorA, patientPhoto, doctorC][i] ?? '',
  }))

/** The department choices of the pickers' drop-down (the filter does not narrow the list yet). */
export const DEPARTMENT_FILTER: readonly string[] = [
  '全部科室',
  '内分泌科',
  ...Array.from({ length: 9 }, () => '神经内科'),
  '内分泌科',
]

export const SAMPLE_SUMMARY =
  '1.患者胸膜肥厚，长期反复发热、感染，体质较差，不除外结核性胸膜炎可能，建议完善结核菌素试验、T-SPOT及胸腔积液相关检查以明确诊断；2.患者高血压性心脏损害诊断明确，存在舒张功能不全，需长期规范降压及保护心功能治疗；3.脑梗死后遗症期，合并吞咽障碍，需防范误吸及再次感染，加强护理及康复训练；4.电解质紊乱需动态监测并及时纠正，定期复查血钾值。'
export const SAMPLE_SCHEME =
  '1.予以头孢哌酮舒巴坦钠注射液联合左氧氟沙星、病毒唑静点；2.进一步完善痰培养及血培养，指导用药；3.予以ACEI、β受体阻滞剂、利尿剂保护心功能。'
