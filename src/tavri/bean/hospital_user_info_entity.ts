import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The pair that identifies the user within the hospital. */
export class HospitalUserInfoEntity extends JsonEntity {
  static readonly typeName = 'HospitalUserInfoEntity'
  static readonly fields: FieldTable<HospitalUserInfoEntity> = [
    field.int('hospital_id', 'hospitalId'),
    field.int('cur_user_id', 'curUserId'),
  ]
  hospitalId?: number
  curUserId?: number
}
