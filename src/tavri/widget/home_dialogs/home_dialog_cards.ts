/*
 * Holds the fixed content of the two choice dialogs: a pair of survey cards and a list of service
 * cards. The dialogs draw them in array order and check a card's `featureKey` before its tap may
 * act. A service card also brings the arguments pushed with the department route, so one page
 * serves all the choices.
 */
import type { RouteArgs } from '@/platform/navigator/types'

/** A choice card of the home dialogs. */
export interface ChoiceCard {
  /** Background picture name; the cards draw it as a gradient of their own. */
  readonly background: string
  readonly heading: string
  readonly subLine: string
  readonly featureKey: string
}

export interface ServiceCard extends ChoiceCard {
  /** The department choice opens with these arguments. */
  readonly args: RouteArgs
}

/**
 * Position matters: the survey dialog destructures the pair as outpatient, then inpatient, and
 * ties its callbacks to those places.
 */
export const SURVEY_CARDS: readonly [ChoiceCard, ChoiceCard] = [
  {
    background: 'bg_out_hospital',
    heading: '门诊患者 >',
    subLine: '门诊满意度调查表',
    featureKey: 'outpatient_satisfaction_survey',
  },
  {
    background: 'bg_in_hospital',
    heading: '住院患者 >',
    subLine: '住院满意度调查表',
    featureKey: 'hospital_satisfaction_survey',
  },
]

export const DEPARTMENT_ROUTE = '/reservation/department'

/**
 * The drug and free-clinic cards share one `featureKey`, so one switch governs both; `dept_type`
 * ("2" or "4") tells them apart.
 */
export const SERVICE_CARDS: readonly ServiceCard[] = [
  {
    background: 'bg_online',
    heading: '线上问诊 >',
    subLine: '专家医生 在线接诊',
    featureKey: 'internet_hospital',
    args: { online: '1' },
  },
  {
    background: 'bg_huli',
    heading: '护理咨询 >',
    subLine: '专注服务 优化体验',
    featureKey: 'nursing_consultation',
    args: { online: '1', dept_type: '3' },
  },
  {
    background: 'bg_drug',
    heading: '药物咨询 >',
    subLine: '药品指导  专家建议',
    featureKey: 'nursing_consultation5',
    args: { online: '1', dept_type: '2' },
  },
  {
    background: 'bg_yizhen',
    heading: '义诊专区 >',
    subLine: '医患同心  暖心善诊',
    featureKey: 'nursing_consultation5',
    args: { online: '1', dept_type: '4' },
  },
]
