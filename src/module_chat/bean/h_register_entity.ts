import { DiagnoseEntity, MedicalNotePatient } from '@/module_chat/bean/medical_note_entity'
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One address of an admission registration; the form sets the six area members and "address". */
export class HRegisterAddressEntity extends JsonEntity {
  static readonly typeName = 'HRegisterAddressEntity'
  static readonly fields: FieldTable<HRegisterAddressEntity> = [
    field.int('id', 'id'),
    field.text('name', 'name'),
    field.text('phone', 'phone'),
    field.text('province', 'province'),
    field.text('province_code', 'province_code'),
    field.text('city', 'city'),
    field.text('city_code', 'city_code'),
    field.text('county', 'county'),
    field.text('county_code', 'county_code'),
    field.text('town', 'town'),
    field.text('town_code', 'town_code'),
    field.text('address', 'address'),
    field.text('full_address', 'full_address'),
    field.bool('default', 'default'),
    field.text('tag', 'tag'),
  ]
  id?: number
  name?: string
  phone?: string
  province?: string
  province_code?: string
  city?: string
  city_code?: string
  county?: string
  county_code?: string
  town?: string
  town_code?: string
  address?: string
  full_address?: string
  default?: boolean
  tag?: string

  /** Province, city and county joined; nothing while no province is chosen. */
  pca(): string | undefined {
    if (this.province === undefined) return undefined
    return `${this.province}${this.city ?? ''}${this.county ?? ''}`
  }
}

/** A ward of an in-patient department. */
export class HRegisterDepartWard extends JsonEntity {
  static readonly typeName = 'HRegisterDepartWard'
  static readonly fields: FieldTable<HRegisterDepartWard> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
  ]
  code?: string
  name?: string
}

/** A department that takes in-patients, with its wards in the server's order. */
export class HRegisterDepartEntity extends JsonEntity {
  static readonly typeName = 'HRegisterDepartEntity'
  static readonly fields: FieldTable<HRegisterDepartEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.entityList('wards', 'wards', () => HRegisterDepartWard),
  ]
  code?: string
  name?: string
  wards?: HRegisterDepartWard[]
}

/** One option of an admission form dictionary. */
export class CommTypeEntity extends JsonEntity {
  static readonly typeName = 'CommTypeEntity'
  static readonly fields: FieldTable<CommTypeEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.int('value', 'value'),
  ]
  code?: string
  name?: string
  value?: number
}

/** An admission registration: the stored one a card opens, and the body of the doctor's submission. */
export class HRegisterEntity extends JsonEntity {
  static readonly typeName = 'HRegisterEntity'
  static readonly fields: FieldTable<HRegisterEntity> = [
    field.text('order_no', 'order_no'),
    field.int('patient_id', 'patient_id'),
    field.text('relation_name', 'relation_name'),
    field.text('relation_phone', 'relation_phone'),
    field.text('relation_code', 'relation_code'),
    field.text('relation_code_name', 'relation_code_name'),
    field.text('dept_code', 'dept_code'),
    field.text('dept_name', 'dept_name'),
    field.text('ward_code', 'ward_code'),
    field.text('ward_name', 'ward_name'),
    field.text('in_patient_time', 'in_patient_time'),
    field.text('bed_code', 'bed_code'),
    field.text('bed_way', 'bed_way'),
    field.text('bed_type', 'bed_type'),
    field.text('bed_type_name', 'bed_type_name'),
    field.text('patient_status', 'patient_status'),
    field.text('patient_status_name', 'patient_status_name'),
    field.text('in_way', 'in_way'),
    field.text('in_way_name', 'in_way_name'),
    field.text('in_escort', 'in_escort'),
    field.text('in_escort_name', 'in_escort_name'),
    field.text('escort_name', 'escort_name'),
    field.text('escort_id_no', 'escort_id_no'),
    field.text('pay_type', 'pay_type'),
    field.text('pay_type_name', 'pay_type_name'),
    field.text('advance', 'advance'),
    field.text('remark', 'remark'),
    field.entity('patient', 'patient', () => MedicalNotePatient),
    field.entity('address', 'address', () => HRegisterAddressEntity),
    field.entity('anmelden_address', 'anmelden_address', () => HRegisterAddressEntity),
    field.entity('birth_address', 'birth_address', () => HRegisterAddressEntity),
    field.entity('native_address', 'native_address', () => HRegisterAddressEntity),
    field.entity('relation_address', 'relation_address', () => HRegisterAddressEntity),
    field.entityList('diagnosis', 'diagnosis', () => DiagnoseEntity),
  ]
  order_no?: string
  patient_id?: number
  relation_name?: string
  relation_phone?: string
  relation_code?: string
  relation_code_name?: string
  dept_code?: string
  dept_name?: string
  ward_code?: string
  ward_name?: string
  in_patient_time?: string
  bed_code?: string
  bed_way?: string
  bed_type?: string
  bed_type_name?: string
  patient_status?: string
  patient_status_name?: string
  in_way?: string
  in_way_name?: string
  in_escort?: string
  in_escort_name?: string
  escort_name?: string
  escort_id_no?: string
  pay_type?: string
  pay_type_name?: string
  advance?: string
  remark?: string
  patient?: MedicalNotePatient
  address?: HRegisterAddressEntity
  anmelden_address?: HRegisterAddressEntity
  birth_address?: HRegisterAddressEntity
  native_address?: HRegisterAddressEntity
  relation_address?: HRegisterAddressEntity
  diagnosis?: DiagnoseEntity[]

  /** The diagnoses for the form: one name as it is, several each followed by ";". */
  getDiagnosis(): string {
    const list = this.diagnosis ?? []
    if (list.length === 1) return list[0].diagName ?? ''
    return list.map((d) => `${d.diagName ?? ''};`).join('')
  }
}
