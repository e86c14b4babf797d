/*
 * Runs the side effects of the illness page: loading the consultation, sending the doctor's action
 * or a refusal, and opening related pages. The delayed load dispatches the entity, and later
 * handlers read it and the order number from the state when they run. Steps that finish the page's
 * work close it with popValue(true), so its opener receives that result. Handlers that wait for
 * another page check isDisposed before closing this one.
 */
import { DetailClinicEntity } from '@/module_chat/bean/detail_clinic_entity'
import { galleryOf } from '@/module_chat/chat/content/custom/gallery'
import { rejectConsultation } from '@/module_chat/tool/clinic_reject'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { openQuestionnaire } from '@/module_chat/tool/open_questionnaire'
import { ChatUtil } from '@/module_chat/util/chat_util'
import type { EffectContext, Effects } from '@/platform/page'
import { JsonRaw } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { ActionCode } from './illness_texts'
import type { IllnessInfoAction, IllnessInfoState } from './state'

type Ctx = EffectContext<IllnessInfoState, IllnessInfoAction>

/** The consultation is asked for this long after the page opens. */
export const LOAD_DELAY_MS = 200

function onLoad(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    DetailClinicEntity,
    Method.get,
    ctx,
    (entity) => {
      // An empty answer dispatches nothing and leaves the state alone. Otherwise 'loaded' delivers
      // the entity before 'load' follows.
      if (!entity) return
      ctx.dispatch({ type: 'loaded', entity })
      ctx.dispatch({ type: 'load' })
    },
    apiPath`/chat/${ctx.getState().orderNo}/resv`,
  )
}

function onAction(ctx: Ctx, code: number): void {
  const orderNo = ctx.getState().orderNo
  HttpUtil.asyncRequestNetwork(
    JsonRaw,
    Method.put,
    ctx,
    async () => {
      // A reminder closes the page at once. Other codes open the chat first and close this page
      // after that push settles.
      if (code === ActionCode.remind) {
        Toast.show(ctx.nav, '提醒已发送')
        ctx.nav.popValue(true)
        return
      }
      await ctx.nav.push('/chat', { orderNo, userType: 'doctor' })
      // The page may be gone by the time the awaited push settles, and then there is nothing of
      // its own left to close.
      if (!ctx.isDisposed) ctx.nav.popValue(true)
    },
    apiPath`/side-doctor/clinic/${orderNo}`,
    { params: { action: code, order_no: orderNo } },
  )
}

function onReject(ctx: Ctx, advice: string): void {
  rejectConsultation(ctx, ctx.getState().orderNo, advice, () => ctx.nav.popValue(true))
}

function openHistory(ctx: Ctx): void {
  const { detailClinicEntity, userType } = ctx.getState()
  const id = detailClinicEntity.patient?.id
  // Covers both a missing patient and a patient without an id. An id of 0 still counts as known,
  // which a truthiness test would reject.
  if (id === undefined) {
    Toast.show(ctx.nav, '患者信息出错')
    return
  }
  void ctx.nav.push('medical/history', { patientId: id, userType })
}

function openPicture(ctx: Ctx, url: string): void {
  const gallery = galleryOf(ctx.getState().detailClinicEntity.resv?.extra?.imgs ?? [], url)
  // Missing pictures count as an empty list, and no page opens when galleryOf finds no gallery for
  // the address.
  if (gallery) void ctx.nav.push('photoview/look', gallery)
}

async function refuse(ctx: Ctx): Promise<void> {
  const result = await ChatUtil.open(ctx.nav, 'refuse', { orderNo: ctx.getState().orderNo })
  // Only an exact true closes this page; leaving the refusal page with any other result keeps it
  // open.
  if (result === true && !ctx.isDisposed) ctx.nav.popValue(true)
}

export const effect: Effects<IllnessInfoState, IllnessInfoAction> = {
  init: (ctx) => {
    // The context's timer ends with the page, so one closed within the 200 ms sends no request.
    ctx.setTimeout(() => onLoad(ctx), LOAD_DELAY_MS)
  },
  action: (ctx, a) => onAction(ctx, a.code),
  onReject: (ctx, a) => onReject(ctx, a.advice),
  onGetEvaluation: (ctx, a) => openQuestionnaire(ctx, a.item, ctx.getState().orderNo),
  onHistory: (ctx) => openHistory(ctx),
  onPicture: (ctx, a) => openPicture(ctx, a.url),
  // the call dialogs load only when a call is made
  onCall: (ctx) =>
    import('@/module_chat/util/call_patient_util').then((m) =>
      m.CallPatientUtil.callPatient(ctx.nav, ctx.getState().orderNo),
    ),
  onRefuse: (ctx) => refuse(ctx),
}
