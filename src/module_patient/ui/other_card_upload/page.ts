import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** "填写证件信息": binds a person by a passport or another document, every field typed or picked. */
export const OtherCardUploadPage = definePage({ initState, reducer, effect, view, unsaved: hasUnsavedInput })
