import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** A mini-program code picture (no request decodes it; the share card builds its address). */
export class WxacodeEntity extends ReservationJsonEntity {
  static readonly typeName = 'WxacodeEntity'
  static readonly fields: FieldTable<WxacodeEntity> = [field.text('wxacode', 'wxacode')]
  wxacode?: string
}
