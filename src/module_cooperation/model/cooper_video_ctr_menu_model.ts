import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { CooperEntity } from './cooper_entity'

type M = CooperVideoCtrMenuModel

/** One item of a call screen's control bar or of a menu. */
export class CooperVideoCtrMenuModel extends CooperEntity {
  static readonly typeName = 'CooperVideoCtrMenuModel'
  static readonly fields: FieldTable<M> = [
    field.text<M>('icon', 'icon'),
    field.text<M>('selectedIcon', 'selectedIcon'),
    field.int<M>('key', 'key'),
    field.text<M>('type', 'type'),
    field.text<M>('title', 'title'),
    field.text<M>('selectedTitle', 'selectedTitle'),
    field.text<M>('subTitle', 'subTitle'),
    field.text<M>('selectedSubTitle', 'selectedSubTitle'),
    field.bool<M>('selected', 'selected'),
    field.bool<M>('visible', 'visible'),
  ]

  /** Asset path of the icon (an address starting with "http" is loaded from the network). */
  icon = ''
  selectedIcon = ''
  /** The item's number, which the screen maps to an action. */
  key = 0
  /** The kind of the icon picture. */
  type = 'png'
  title = ''
  selectedTitle = ''
  subTitle = ''
  selectedSubTitle = ''
  selected = false
  visible = true

  static of(values: Partial<CooperVideoCtrMenuModel>): CooperVideoCtrMenuModel {
    return Object.assign(new CooperVideoCtrMenuModel(), values)
  }
}
