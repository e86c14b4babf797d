/*
 * Holds what the part list shows and the pure steps that change it. The lists are null until they
 * are loaded, which keeps "not yet" apart from an empty answer. Actions that the reducer returns
 * unchanged, such as onLoadSymptom, are there for the effects.
 */
import type { RouteArgs } from '@/platform/navigator/types'
import type { BodyPart, Symptom } from '@/tavri/ui/smart_guidance/model'

export interface PartListState {
  /** every part of the body-map file, both sides */
  parts: BodyPart[] | null
  part: BodyPart | null
  symptoms: Symptom[] | null
  data: string
  gender: string
}

export type PartListAction =
  | { type: 'selectPart'; part: BodyPart }
  | { type: 'onLoadSymptom' }
  | { type: 'partsLoaded'; parts: BodyPart[] }
  | { type: 'symptomsLoaded'; part: BodyPart; symptoms: Symptom[] }
  | { type: 'openSymptom'; symptom: Symptom }
  | { type: 'back' }

/**
 * A route argument that is missing or not a string becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function initState(args: RouteArgs | null | undefined): PartListState {
  const a = (args ?? {}) as Record<string, unknown>
  return {
    parts: null,
    part: (a.part as BodyPart | undefined) ?? null,
    symptoms: null,
    data: text(a.data),
    gender: text(a.gender),
  }
}

export function reducer(state: PartListState, action: PartListAction): PartListState {
  switch (action.type) {
    case 'selectPart':
      // The symptoms stay listed until the new part's answer arrives, and remain if that request
      // fails.
      return { ...state, part: action.part }
    case 'partsLoaded':
      // A part handed over by the route wins over the first of the file; with neither, the part
      // stays null.
      return { ...state, parts: action.parts, part: state.part ?? action.parts[0] ?? null }
    case 'symptomsLoaded':
      // an answer counts only while its part is still the chosen one
      return action.part === state.part ? { ...state, symptoms: action.symptoms } : state
    default:
      return state
  }
}
