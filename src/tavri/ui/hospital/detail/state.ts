/*
 * Holds the hospital record of the profile page and works out the texts shown from it. The
 * effect's 'loaded' action replaces the record as a whole, and hospitalTexts fills the gaps when
 * the view renders.
 */
import { GetHosptialInfoEntity } from '@/tavri/bean/get_hosptial_info_entity'
import { Constant } from '@/toolbox/constants/constant'

export interface HosptialDetailState {
  hospitalInfo: GetHosptialInfoEntity
}

export type HosptialDetailAction =
  { type: 'action' } | { type: 'loaded'; info: GetHosptialInfoEntity } | { type: 'navigate' }

/**
 * An empty entity instead of null lets the page render before the answer, with the built-in texts.
 */
export const initState = (): HosptialDetailState => ({ hospitalInfo: new GetHosptialInfoEntity() })

export function reducer(state: HosptialDetailState, action: HosptialDetailAction): HosptialDetailState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'loaded':
      return { ...state, hospitalInfo: action.info }
    // 'navigate' ends up here: it is work for the effect and changes no state.
    default:
      return state
  }
}

/** The texts shown: the record's, the built-in ones only where the record has none (an empty text stays). */
export function hospitalTexts(h: GetHosptialInfoEntity) {
  return {
    name: h.name ?? Constant.hospitalName,
    address: h.address ?? Constant.hospitalAddress,
    phone: h.phone ?? Constant.hospitalPhone,
    desc: h.desc ?? Constant.hospitalIntro,
  }
}
