/*
 * Hands a pull's `done` callback to the shared sample refresh, which completes it after a delay
 * unless the page closes first.
 */
import { endSampleRefresh } from '@/module_reservation/util/sample_refresh'
import type { Effects } from '@/platform/page'
import type { HospitalizationRecordAction, HospitalizationRecordState } from './state'

export const effect: Effects<HospitalizationRecordState, HospitalizationRecordAction> = {
  refresh: (ctx, { done }) => endSampleRefresh(ctx, done),
}
