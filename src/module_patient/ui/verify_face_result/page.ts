import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "人脸识别成功！已为您绑定就诊卡！": what was bound, closing by itself after ten seconds. */
export const VerifyFaceResultPage = definePage({ initState, reducer, effect, view })
