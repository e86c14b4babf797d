/*
 * Decodes the update announcement by its field table, which fixes key, property and value kind for
 * each entry. The properties are optional because a key absent from the answer leaves its property
 * undefined.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The newest app version the server announces for one platform. */
export class VersionInfoEntity extends JsonEntity {
  static readonly typeName = 'VersionInfoEntity'
  /**
   * A property without a row here is neither read nor written, and toJson writes the keys in this
   * order.
   */
  static readonly fields: FieldTable<VersionInfoEntity> = [
    field.text('app_name', 'appName'),
    field.int('update_type', 'updateType'),
    field.text('update_title', 'updateTitle'),
    field.text('update_content', 'updateContent'),
    field.text('update_icon', 'updateIcon'),
    field.text('update_url', 'updateUrl'),
    field.text('version_name', 'versionName'),
    field.int('version_code', 'versionCode'),
    field.text('package_name', 'packageName'),
    field.int('package_size', 'packageSize'),
    field.text('app_update_time', 'appUpdateTime'),
    field.text('app_md5', 'appMd5'),
  ]
  appName?: string
  /** 1: the Android update is forced. */
  updateType?: number
  updateTitle?: string
  updateContent?: string
  updateIcon?: string
  updateUrl?: string
  versionName?: string
  versionCode?: number
  packageName?: string
  packageSize?: number
  appUpdateTime?: string
  appMd5?: string
}
