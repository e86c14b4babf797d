import type { RouteArgs } from '@/platform/navigator'

export interface ClinicCardCreateState {
  /** The binding notice, as HTML (plain text shows as one block). */
  notice: string
}

/** The notice the app carries, shown until (or where) the server has none. */
export const BUILT_IN_NOTICE = [
  '1、绑定个人信息并进行实名认证后，您才能获取医院提供的医疗就诊相关服务及信息查询。',
  '2、绑定时，医院根据输入的身份证号码自动绑定您的医保卡和市民健康卡。',
  '3、若您无医保卡和市民健康卡，医院将为给您绑定一张就诊卡，该就诊卡只限于线上挂号和缴费，若需线下挂号缴费请先到医院窗口办理健康卡。',
  '4、使用医保卡进行线上缴费结算时请先确保在【我的澄川】APP上注册并认证，并使用正确的医保支付密码。',
].join('\n\n')

export function initState(_args: RouteArgs): ClinicCardCreateState {
  return { notice: BUILT_IN_NOTICE }
}

export type ClinicCardCreateAction =
  { type: 'load'; notice?: string } | { type: 'ClickBindAction'; bindingType: 1 | 2 }

export function reducer(state: ClinicCardCreateState, action: ClinicCardCreateAction): ClinicCardCreateState {
  switch (action.type) {
    case 'load':
      return { ...state, notice: action.notice ?? state.notice }
    default:
      return state
  }
}

/** The notice in a rich-text answer's "data": its "content" when that is a text other than "". */
export function noticeOf(data: unknown): string | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const content = (data as { content?: unknown }).content
  return typeof content === 'string' && content !== '' ? content : undefined
}
