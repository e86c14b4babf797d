/*
 * Holds one diagnosis as four optional texts, with a static table that pairs each JSON key with
 * the property of the same name.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'

/** A diagnosis of a diagnosis record. */
export class MrDiagInfoEntity extends RecordsEntity {
  static readonly typeName = 'MrDiagInfoEntity'
  static readonly fields: FieldTable<MrDiagInfoEntity> = [
    field.text('code', 'code'),
    field.text('name', 'name'),
    field.text('desc', 'desc'),
    field.text('confirm', 'confirm'),
  ]
  code?: string
  name?: string
  desc?: string
  confirm?: string
}
