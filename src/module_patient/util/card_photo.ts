import { MetadataInfoEntity, PatientInfoEntity } from '@/module_patient/bean/patient_info_entity'
import { VerifyOcrCardRequestInfoEntity } from '@/module_patient/bean/verify_info_entity'
import { ApiUrl } from '@/module_patient/tool/api_url'
import { HttpUtil } from '@/module_patient/tool/http_util'
import { DialogUtils } from '@/module_patient/util/dialog_utils'
import { ImagePicker, type ImageSource } from '@/platform/media/image_picker'
import { JpegCompressor } from '@/platform/media/jpeg_compressor'
import type { Action, EffectContext } from '@/platform/page'
import { allGranted, Permissions } from '@/platform/permissions'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EncodeUtil } from '@/toolbox/util/encode_util'

/** The photo and recognition steps the card binding pages share. */

export const PERMISSION_MESSAGE = '上传图片/拍照需要摄像头和存储权限，请设置允许！'

/** "idcard" for the identity card, "micard" for the medical insurance card. */
export type CardKind = 'idcard' | 'micard'

const sourceEntries = () =>
  [
    ['100', '拍照'],
    ['200', '相册'],
  ].map(([code, name]) => Object.assign(new MetadataInfoEntity(), { code, name }))

async function takePhoto<S, A extends Action>(
  ctx: EffectContext<S, A>,
  source: ImageSource,
  onPhoto: (file: Blob | null) => void,
): Promise<void> {
  const picked = await ImagePicker.pickImage(source)
  if (!picked || ctx.isDisposed) return
  Log.debug(`image picked: ${picked.size} bytes`)
  const file = await JpegCompressor.compressJpeg(picked)
  if (ctx.isDisposed) return
  Log.debug(`image compressed: ${file?.size ?? 0} bytes`)
  onPhoto(file)
}

/**
 * Camera and storage permission, the sheet "拍照" / "相册", then the picked photo compressed:
 * `onPhoto` gets it (null when it could not be compressed). A cancelled pick calls nothing.
 */
export async function captureCardPhoto<S, A extends Action>(
  ctx: EffectContext<S, A>,
  onPhoto: (file: Blob | null) => void,
): Promise<void> {
  const granted = allGranted(await Permissions.requestCameraAndStorage())
  if (ctx.isDisposed) return
  if (!granted) {
    Toast.show(ctx.nav, PERMISSION_MESSAGE)
    return
  }
  DialogUtils.showMetadataDialog(sourceEntries(), (e) => {
    if (!ctx.isDisposed) void takePhoto(ctx, e.code === '100' ? 'camera' : 'gallery', onPhoto)
  })
}

/** POST "/verify/ocr" with the photo's front; a recognised record goes to `onAnswer`. */
export function verifyCard<S, A extends Action>(
  ctx: EffectContext<S, A>,
  file: Blob,
  kind: CardKind,
  onAnswer: (answer: PatientInfoEntity) => void,
): void {
  void EncodeUtil.image2Base64(file).then((imgBase64) => {
    if (ctx.isDisposed) return
    const body = Object.assign(new VerifyOcrCardRequestInfoEntity(), {
      imgType: kind,
      imgBase64,
      cardSide: 'front',
    })
    HttpUtil.asyncRequestNetwork(PatientInfoEntity, Method.post, ctx, ApiUrl.verifyOcr, {
      params: body,
      onSuccess: (answer) => {
        if (answer) onAnswer(answer)
      },
    })
  })
}
