import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/**
 * A patient's visits, reports and prescriptions, read-only, for a doctor in the patient's care:
 * opened with the patient's index number ("empi", the consultation screens) or with one of the
 * patient's consultations ("orderNo", the co-consultation room).
 */
export const PatientRecordsPage = definePage({ initState, reducer, effect, view })
