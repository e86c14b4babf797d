import { MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { VerifyOcrCardRequestInfoEntity } from '@/module_patient/bean/verify_info_entity'
import { AddPatientEvent, UpdatePatientListEvent } from '@/module_patient/constants/events'
import { ApiUrl } from '@/module_patient/tool/api_url'
import { HttpUtil } from '@/module_patient/tool/http_util'
import { DateUtils } from '@/module_patient/util/date_utils'
import { DialogUtils } from '@/module_patient/util/dialog_utils'
import { CardType, showConfirmCardInfo } from '@/module_patient/widget/confirm_card_info_dialog'
import { ImagePicker, type ImageSource } from '@/platform/media/image_picker'
import { JpegCompressor } from '@/platform/media/jpeg_compressor'
import type { EffectContext, Effects } from '@/platform/page'
import { allGranted, Permissions } from '@/platform/permissions'
import { Preferences } from '@/platform/preferences/preferences'
import { listOf } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EncodeUtil } from '@/toolbox/util/encode_util'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { type FormMap, firstProblem, recognitionMap, sexDatas } from './binding_form'
import { type IdCardUploadAction, IdCardUploadActionCreator, type IdCardUploadState } from './state'

type Ctx = EffectContext<IdCardUploadState, IdCardUploadAction>

const PERMISSION_MESSAGE = '上传图片/拍照需要摄像头和存储权限，请设置允许！'

/** An identity number for a log line: the first 3 and the last 4 characters. */
export const maskIdNo = (v: unknown): string => {
  const t = typeof v === 'string' ? v : ''
  return t.length > 7 ? `${t.slice(0, 3)}${'*'.repeat(t.length - 7)}${t.slice(-4)}` : '*'.repeat(t.length)
}

const sourceEntries = () =>
  [
    ['100', '拍照'],
    ['200', '相册'],
  ].map(([code, name]) => Object.assign(new MetadataInfoEntity(), { code, name }))

function verifyCard(ctx: Ctx, file: Blob, seq: number): void {
  void EncodeUtil.image2Base64(file).then((imgBase64) => {
    if (ctx.isDisposed) return
    const body = Object.assign(new VerifyOcrCardRequestInfoEntity(), {
      imgType: 'idcard',
      imgBase64,
      cardSide: 'front',
    })
    HttpUtil.asyncRequestNetwork(PatientInfoEntity, Method.post, ctx, ApiUrl.verifyOcr, {
      params: body,
      onSuccess: (answer) => {
        // the answer of a photo that is no longer shown would fill the form with another card
        if (!answer || ctx.getState().photoSeq !== seq) return
        const m = recognitionMap(ctx.getState().form, answer)
        Log.debug(`result===> idno:${maskIdNo(m.idno)} keys:${Object.keys(m).length}`)
        ctx.dispatch(IdCardUploadActionCreator.updatePatientInfo(m))
      },
    })
  })
}

async function takePhoto(ctx: Ctx, source: ImageSource): Promise<void> {
  const picked = await ImagePicker.pickImage(source)
  if (!picked || ctx.isDisposed) return
  Log.debug(`image picked: ${picked.size} bytes`)
  const file = await JpegCompressor.compressJpeg(picked)
  if (ctx.isDisposed) return
  Log.debug(`image compressed: ${file?.size ?? 0} bytes`)
  const seq = ctx.getState().photoSeq + 1
  ctx.dispatch({ type: 'UpdateFileImageAction', file, seq })
  if (file) verifyCard(ctx, file, seq)
}

async function clickPhoto(ctx: Ctx): Promise<void> {
  const granted = allGranted(await Permissions.requestCameraAndStorage())
  if (ctx.isDisposed) return
  if (!granted) {
    Toast.show(ctx.nav, PERMISSION_MESSAGE)
    return
  }
  DialogUtils.showMetadataDialog(sourceEntries(), (e) => {
    if (!ctx.isDisposed) void takePhoto(ctx, e.code === '100' ? 'camera' : 'gallery')
  })
}

/** Opens a dictionary's sheet, fetching the dictionary on the first opening. */
function showDictionary(
  ctx: Ctx,
  which: 'relationDatas' | 'nationDatas',
  url: string,
  onPick: (e: MetadataInfoEntity) => void,
): void {
  const show = (list: MetadataInfoEntity[] | null) =>
    DialogUtils.showMetadataDialog(list, (e) => {
      if (!ctx.isDisposed) onPick(e)
    })
  const kept = ctx.getState()[which]
  if (kept) {
    show(kept)
    return
  }
  HttpUtil.asyncRequestNetwork(listOf(MetadataInfoEntity), Method.get, ctx, url, {
    onSuccess: (list) => {
      // an answer without a list opens an empty sheet, and the next tap asks again
      if (list) ctx.dispatch({ type: 'DatasLoadedAction', which, list })
      show(list)
    },
  })
}

/** The "phone_no" of the stored user record, when there is one. */
function ownPhone(): string | undefined {
  const json = Preferences.getString('key_user') ?? ''
  if (json === '') return undefined
  try {
    const phone = (JSON.parse(json) as { phone_no?: unknown } | null)?.phone_no
    return typeof phone === 'string' ? phone : undefined
  } catch {
    return undefined
  }
}

function pickRelation(ctx: Ctx, e: MetadataInfoEntity): void {
  const m: FormMap = { relation: e.name, relationInfo: e }
  if (e.name === '本人') {
    const phone = ownPhone()
    if (phone !== undefined) {
      m.phone_no = phone
      ctx.dispatch(IdCardUploadActionCreator.fieldChanged('phone', phone))
    }
  }
  ctx.dispatch(IdCardUploadActionCreator.updatePatientInfo(m))
}

function addPatient(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(PatientInfoEntity, Method.post, ctx, ApiUrl.patient, {
    params: ctx.getState().form.patient,
    onSuccess: () => {
      Toast.show(ctx.nav, '绑卡成功')
      EventBusUtils.fire(new AddPatientEvent())
      EventBusUtils.fire(new UpdatePatientListEvent())
      if (!ctx.isDisposed) ctx.nav.popValue(true)
    },
  })
}

async function clickNext(ctx: Ctx): Promise<void> {
  const problem = firstProblem(ctx.getState().form)
  if (problem) {
    Toast.show(ctx.nav, problem)
    return
  }
  ctx.dispatch({ type: 'SubmitAction' })
  const p = ctx.getState().form.patient
  const confirmed = await showConfirmCardInfo({
    name: p.name,
    cardNo: p.idno,
    nation: p.nationInfo?.name,
    guardianIdNo: p.guardianIdNo,
    guardianName: p.guardianName,
    cardType: CardType.idcard,
  })
  if (confirmed && !ctx.isDisposed) addPatient(ctx)
}

export const effect: Effects<IdCardUploadState, IdCardUploadAction> = {
  ClickPhotoAction: (ctx) => clickPhoto(ctx),
  ClickRelationAction: (ctx) =>
    showDictionary(ctx, 'relationDatas', ApiUrl.relationship, (e) => pickRelation(ctx, e)),
  ClickNationAction: (ctx) =>
    showDictionary(ctx, 'nationDatas', ApiUrl.nation, (e) =>
      ctx.dispatch(IdCardUploadActionCreator.updatePatientInfo({ nation: e.name, nationInfo: e })),
    ),
  ClickSexAction: (ctx) =>
    DialogUtils.showMetadataDialog(sexDatas(), (e) => {
      if (!ctx.isDisposed)
        ctx.dispatch(IdCardUploadActionCreator.updatePatientInfo({ sex: e.name, sexInfo: e }))
    }),
  ClickBirthDayAction: (ctx) =>
    DateUtils.showDate((_d, birth) => {
      if (!ctx.isDisposed) ctx.dispatch(IdCardUploadActionCreator.updatePatientInfo({ birth }))
    }),
  ClickNextAction: (ctx) => clickNext(ctx),
}
