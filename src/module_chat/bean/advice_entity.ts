import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** A doctor's order or a catalogue medicine; the members the app shows so far. */
export class AdviceEntity extends JsonEntity {
  static readonly typeName = 'AdviceEntity'
  static readonly fields: FieldTable<AdviceEntity> = [
    field.text('item_code', 'itemCode'),
    field.text('item_name', 'itemName'),
    /** "xy" Western medicine, "cy" Chinese patent medicine */
    field.text('item_class', 'itemClass'),
    field.text('manufacture', 'manufacture'),
    field.text('specification', 'specification'),
  ]
  itemCode?: string
  itemName?: string
  itemClass?: string
  manufacture?: string
  specification?: string
}

/** A list answer of orders or medicines. */
export class AdviceListEntity extends JsonEntity {
  static readonly typeName = 'AdviceListEntity'
  static readonly fields: FieldTable<AdviceListEntity> = [
    field.entityList('items', 'items', () => AdviceEntity),
  ]
  items?: AdviceEntity[]
}
