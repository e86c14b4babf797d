/*
 * Models the choice between collecting medicine at the hospital and having it sent by post. The
 * root entity holds one optional branch for each way, and each branch carries its own code, name,
 * tips and lists of options. The options are plain code and name pairs whose field table is
 * inherited from CodeNameOption, so their classes add only a type name. Nested classes are named
 * through arrow functions because they are declared after the classes that use them.
 */
import { type FieldTable, field } from '@/toolbox/json/json_engine'
import { RecordsEntity } from './records_entity'
import { CodeNameOption } from './records_formats'

/** The offered pick-up ways. */
export class TakemedwayEntity extends RecordsEntity {
  static readonly typeName = 'TakemedwayEntity'
  static readonly fields: FieldTable<TakemedwayEntity> = [
    field.entity('oneself', 'oneself', () => TakemedwayOneself),
    field.entity('express', 'express', () => TakemedwayExpress),
  ]
  oneself?: TakemedwayOneself
  express?: TakemedwayExpress
}

/** Pick-up at the hospital. */
export class TakemedwayOneself extends RecordsEntity {
  static readonly typeName = 'TakemedwayOneself'
  static readonly fields: FieldTable<TakemedwayOneself> = [
    field.int('take_med_way', 'takeMedWay'),
    field.text('name', 'name'),
    field.entityList('address', 'address', () => TakemedwayOneselfAddres),
    field.text('tips', 'tips'),
    field.text('pop_tips', 'popTips'),
  ]
  /**
   * An integer here, while SubmitPrescriptionAddressEntity declares the same key as text, so a
   * chosen 1 has to be handed over as "1".
   */
  takeMedWay?: number
  name?: string
  /** The pharmacies. */
  address?: TakemedwayOneselfAddres[]
  tips?: string
  /** Shown in a dialog when not blank. */
  popTips?: string
}

/** A pharmacy. */
export class TakemedwayOneselfAddres extends CodeNameOption {
  /**
   * Adds no fields: the inherited table reads "code" and "name". The class still has its own entry
   * in recordEntities, so it can be decoded by itself.
   */
  static readonly typeName = 'TakemedwayOneselfAddres'
}

/** Postal delivery. */
export class TakemedwayExpress extends RecordsEntity {
  static readonly typeName = 'TakemedwayExpress'
  static readonly fields: FieldTable<TakemedwayExpress> = [
    field.int('take_med_way', 'takeMedWay'),
    field.text('name', 'name'),
    field.entityList('way', 'way', () => TakemedwayExpressWay),
    field.entityList('pay_type', 'payType', () => TakemedwayExpressPayType),
    field.text('tips', 'tips'),
  ]
  takeMedWay?: number
  name?: string
  way?: TakemedwayExpressWay[]
  payType?: TakemedwayExpressPayType[]
  tips?: string
}

/** A courier. */
export class TakemedwayExpressWay extends CodeNameOption {
  static readonly typeName = 'TakemedwayExpressWay'
}

/** A way to pay the parcel. */
export class TakemedwayExpressPayType extends CodeNameOption {
  static readonly typeName = 'TakemedwayExpressPayType'
}
