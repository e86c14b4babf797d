import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** Answer of a picture or audio upload. */
export class FileUploadEntity extends JsonEntity {
  static readonly typeName = 'FileUploadEntity'
  static readonly fields: FieldTable<FileUploadEntity> = [
    field.text('code', 'code'),
    field.text('url', 'url'),
  ]
  code?: string
  /** Address of the stored file. */
  url?: string
}
