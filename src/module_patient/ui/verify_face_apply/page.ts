import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "建档成功！开始进行人脸识别": a face certification in Alipay, checked when the app is back in front. */
export const ApplyVerifyFacePage = definePage({ initState, reducer, effect, view })
