/*
 * Maps the answer to a picture upload from JSON: a code and an address, both text and both
 * possibly absent.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { ReservationJsonEntity } from './reservation_json_entity'

/** An uploaded picture. */
export class FileUploadEntity extends ReservationJsonEntity {
  static readonly typeName = 'FileUploadEntity'
  static readonly fields: FieldTable<FileUploadEntity> = [
    field.text('code', 'code'),
    field.text('url', 'url'),
  ]
  code?: string
  url?: string
}
