import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "病历发送": examination reports, laboratory reports and prescriptions to mark for sending. */
export const SendMedicalRecordPage = definePage({ initState, reducer, effect, view })
