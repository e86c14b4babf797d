import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One feature switch of the server. */
export class FeatureInfoEntity extends JsonEntity {
  static readonly typeName = 'FeatureInfoEntity'
  static readonly fields: FieldTable<FeatureInfoEntity> = [
    field.text('name', 'name'),
    field.text('code', 'code'),
    field.text('mini_router', 'miniRouter'),
    field.text('app_router', 'appRouter'),
    field.text('web_router', 'webRouter'),
    field.int('status', 'status'),
    field.text('tips', 'tips'),
  ]
  name?: string
  code?: string
  miniRouter?: string
  appRouter?: string
  webRouter?: string
  /** 1 open, 2 closed with a notice, anything else blocked. */
  status?: number
  tips?: string
}
