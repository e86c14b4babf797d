import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** "退费申诉": the reason of a refund appeal, confirmed, then handed in. */
export const RefundAppealPage = definePage({ initState, reducer, effect, view, unsaved: hasUnsavedInput })
