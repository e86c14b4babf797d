/*
 * Measures how long a large doctor page takes to parse and to decode. Builder functions make the
 * records from plain numbers, so each run works on the same data. The page is turned into text
 * once and parsed once while the module loads; one benchmark then times the parsing and the other
 * the decoding of the parsed value, which lets the two costs be compared.
 */
import { bench, describe } from 'vitest'
import { DoctorListEntity } from '@/module_reservation/bean/doctor_list_entity'
import type { JsonValue } from '@/toolbox/json/json_engine'
import { JsonConvert } from './json_convert_content'

// A department's doctor page at its largest: 100 doctors, each with a week of two entries a day.
const entry = (d: number, day: number, half: number) => ({
  code: `S${d * 100 + day * 2 + half}-202601${String(5 + day).padStart(2, '0')}`,
  ampm: half ? '下午' : '上午',
  total: '20',
  remain: String((d + day) % 20),
  enable: (d + day + half) % 5 !== 0,
  online: 0,
  price_name: '挂号费',
  price: half ? '20' : '50',
  btn_text: '预约',
  type_name: half ? '普通门诊' : '专家门诊',
  type_code: half ? 'general' : 'expert',
  type_url: null,
  times: { code: `T${d}${day}${half}`, time: '08:00-08:30', remain: 2, enable: true, disabled: false },
  is_sel_resv_time: 0,
})

/**
 * Doctor 1 gets the code D1001 and is the only one with has_elicense true. Seven days of two
 * entries each make 14 entries per doctor, or 1,400 on the page.
 */
const doctor = (d: number) => ({
  code: `D${1000 + d}`,
  name: `医生${d}`,
  avatar: `/web/img/booking/doctor-D${1000 + d}.svg`,
  title: '主任医师',
  desc: '从事心血管内科临床工作二十余年。',
  good_at: '冠心病、高血压、心律失常的诊断与介入治疗',
  dept_code: 'A0101',
  dept_name: '心血管内科',
  hospital_code: 'H001',
  hospital_name: '示范医院',
  hospital_grade: '三级甲等',
  collection_flag: '0',
  collection_time: null,
  dept_type: null,
  emp_type: '1',
  emp_type_name: '医生',
  online: d % 2,
  schedule_type: ['expert', 'general', 'imgtext'].map((code, i) => ({
    code,
    name: code,
    avatar: null,
    desc: '',
    enable: i < 2,
    price: '50',
    type: 'offline',
    online: i === 2 ? 1 : 0,
    schedule_code: null,
  })),
  schedule_date: Array.from({ length: 7 }, (_, day) => ({
    date: `2026-01-${String(5 + day).padStart(2, '0')}`,
    week: '星期一',
    schedule: [entry(d, day, 0), entry(d, day, 1)],
  })),
  research: '临床诊疗规范研究',
  eduandwork: '',
  total_online_clinic: String(d * 7),
  consult_num: d * 7,
  has_elicense: d === 1,
  dept_list: [
    { id: '1', code: 'A0101', name: '心血管内科' },
    { id: '2', code: 'A0104', name: '内分泌科' },
  ],
})

const text = JSON.stringify({
  total_records: 100,
  total_pages: 1,
  page: 1,
  items: Array.from({ length: 100 }, (_, i) => doctor(i + 1)),
})
const parsed = JSON.parse(text) as JsonValue

// The size is taken from the UTF-8 bytes, because the length of the string would count each
// Chinese character as one although it takes three bytes.
describe(`a doctor page of 100 doctors × 7 days × 2 entries (${Math.round(new TextEncoder().encode(text).length / 1024)} kB)`, () => {
  bench('JSON.parse of the answer text', () => {
    JSON.parse(text)
  })
  // Starts from the parsed value, so the parsing time is left out.
  bench('decoding it as DoctorListEntity', () => {
    JsonConvert.fromJsonAsT(DoctorListEntity, parsed)
  })
})
