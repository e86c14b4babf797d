import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** A doctor of the booking module. */
export class DoctorInfoEntity extends JsonEntity {
  static readonly typeName = 'DoctorInfoEntity'
  static readonly fields: FieldTable<DoctorInfoEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('avatar', 'avatar'),
    field.text('title', 'title'),
    field.text('desc', 'desc'),
    field.text('good_at', 'goodAt'),
    field.text('dept_code', 'deptCode'),
    field.text('dept_name', 'deptName'),
    field.text('hospital_code', 'hospitalCode'),
    field.text('hospital_name', 'hospitalName'),
    field.text('hospital_grade', 'hospitalGrade'),
    field.text('collection_flag', 'collectionFlag'),
    field.text('collection_time', 'collectionTime'),
    field.text('dept_type', 'deptType'),
    field.text('emp_type', 'empType'),
    field.text('emp_type_name', 'empTypeName'),
    field.int('online', 'online'),
    field.text('research', 'research'),
    field.text('eduandwork', 'eduandwork'),
    field.text('total_online_clinic', 'totalOnlineClinic'),
    field.int('consult_num', 'consultNum'),
    field.bool('has_elicense', 'hasElicense'),
  ]
  /** The doctor code, passed as "doctorCode" to the doctor pages. */
  code?: string
  name?: string
  /** Address of the doctor's picture. */
  avatar?: string
  /** Professional title. */
  title?: string
  /** Introduction. */
  desc?: string
  goodAt?: string
  /** Department code, sent with a follow request. */
  deptCode?: string
  deptName?: string
  hospitalCode?: string
  hospitalName?: string
  hospitalGrade?: string
  /** "1" while the user follows the doctor. */
  collectionFlag?: string
  collectionTime?: string
  deptType?: string
  empType?: string
  empTypeName?: string
  online?: number
  research?: string
  eduandwork?: string
  totalOnlineClinic?: string
  consultNum?: number
  hasElicense?: boolean
}
