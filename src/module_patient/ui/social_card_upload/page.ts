import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** "上传就诊人医保卡": binds a person by the medical insurance card, then verifies the face. */
export const SocialCardUploadPage = definePage({ initState, reducer, effect, view, unsaved: hasUnsavedInput })
