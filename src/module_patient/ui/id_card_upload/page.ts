import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** "上传就诊人身份证": binds an adult by the own identity card, or a child by the guardian's. */
export const IdCardUploadPage = definePage({ initState, reducer, effect, view, unsaved: hasUnsavedInput })
