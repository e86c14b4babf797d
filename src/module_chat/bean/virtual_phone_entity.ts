import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The masked number a doctor dials to reach the patient. */
export class VirtualPhoneEntity extends JsonEntity {
  static readonly typeName = 'VirtualPhoneEntity'
  static readonly fields: FieldTable<VirtualPhoneEntity> = [field.text('virtual_phone', 'virtualPhone')]
  virtualPhone?: string
}
