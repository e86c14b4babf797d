/*
 * Defines the table for inpatient registrations and stores one example in it. The whole
 * registration is kept as a single JSON text under its consultation's order number, so its fields
 * are not columns that SQL can name directly. The table must be created and the consultation
 * seeded before the insert runs.
 */
import type { Db } from '../schema/db'

/**
 * The primary key allows one registration per consultation.
 */
export const INPATIENT_TABLES_SQL = `
  CREATE TABLE inpatient_registrations (
    order_no TEXT PRIMARY KEY REFERENCES consultations(order_no),
    json TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
`

/**
 * Each region is a [code, name] pair, so index 1 fills the name and index 0 the code: ['330100',
 * '杭州市'] gives city '杭州市' and city_code '330100'. Parts that are not known stay present as null,
 * which keeps the same keys in every address.
 */
const address = (
  province: [string, string],
  city: [string, string],
  county: [string, string],
  street: string,
) => ({
  id: null,
  name: null,
  phone: null,
  province: province[1],
  province_code: province[0],
  city: city[1],
  city_code: city[0],
  county: county[1],
  county_code: county[0],
  town: null,
  town_code: null,
  address: street,
  full_address: null,
  default: null,
  tag: null,
})

const ZJ: [string, string] = ['330000', '浙江省']
const HZ: [string, string] = ['330100', '杭州市']
const XIHU: [string, string] = ['330106', '西湖区']

/** The registration the doctor wrote for 张伟's first consultation (order number and patient come from the row). */
export const SEEDED_REGISTRATION = {
  relation_name: '张丽',
  relation_phone: '13800000002',
  relation_code: '1',
  relation_code_name: '配偶',
  dept_code: '0101',
  dept_name: '心血管内科',
  ward_code: '010101',
  ward_name: '心内科一病区',
  in_patient_time: '2026-01-12',
  bed_code: '12',
  bed_way: null,
  bed_type: '1',
  bed_type_name: '普通床位',
  patient_status: '3',
  patient_status_name: '一般',
  in_way: '1',
  in_way_name: '门诊',
  in_escort: '1',
  in_escort_name: '步行',
  escort_name: null,
  escort_id_no: '330106198803152226',
  pay_type: '1',
  pay_type_name: '医保',
  advance: '2000',
  remark: '低盐低脂饮食，入院前停用阿司匹林。',
  address: address(ZJ, HZ, XIHU, '文三路90号'),
  anmelden_address: address(ZJ, HZ, XIHU, '文三路90号'),
  birth_address: address(ZJ, HZ, ['330102', '上城区'], '解放路18号'),
  native_address: address(ZJ, ['330200', '宁波市'], ['330203', '海曙区'], '中山西路6号'),
  relation_address: address(ZJ, HZ, XIHU, '文三路90号'),
  diagnosis: [
    { diag_no: '1', diag_code: 'I20.000', diag_name: '不稳定型心绞痛', diag_type: '2' },
    { diag_no: '2', diag_code: 'I10.x00', diag_name: '原发性高血压', diag_type: '2' },
  ],
}

/**
 * A plain insert, so running it twice on one database fails on the primary key.
 */
export function seedInpatient(db: Db): void {
  db.prepare('INSERT INTO inpatient_registrations (order_no, json, updated_at) VALUES (?, ?, ?)').run(
    'R202600010001',
    JSON.stringify(SEEDED_REGISTRATION),
    '2026-01-05 09:40:00',
  )
}
