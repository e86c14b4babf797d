/*
 * Keeps the consultation's order number and the typed advice for the decline page.
 */
import type { RouteArgs } from '@/platform/navigator'

export interface RefuseState {
  orderNo: string
  /** The advice as typed. */
  advice: string
}

/**
 * An order number that is not a string becomes empty.
 */
export const initState = (args: RouteArgs): RefuseState => ({
  orderNo: typeof args.orderNo === 'string' ? args.orderNo : '',
  advice: '',
})

export type RefuseAction = { type: 'typed'; text: string } | { type: 'submit' }

export function reducer(s: RefuseState, a: RefuseAction): RefuseState {
  // Submit leaves the state as it is; the effect does the sending.
  return a.type === 'typed' ? { ...s, advice: a.text } : s
}

/** The longest advice the hospital keeps. */
export const MAX_ADVICE = 200
