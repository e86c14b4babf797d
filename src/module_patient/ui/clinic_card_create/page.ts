import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "创建就诊卡": binding an adult or a child by identity card, with the binding notice. */
export const ClinicCardCreatePage = definePage({ initState, reducer, effect, view })
