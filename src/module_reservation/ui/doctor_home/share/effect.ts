/*
 * Turns the drawn card into a PNG file and passes that file to WeChat or the photo album. The
 * capture and the write come first, and only a written path goes further. Both stages catch their
 * own failures and log them, so the user sees a message only after a finished album save.
 */
import { Album, appAlbumName } from '@/platform/album/album'
import { ViewCaptures } from '@/platform/capture/view_capture'
import { Documents } from '@/platform/files/documents'
import type { EffectContext, Effects } from '@/platform/page'
import { WeChatPictureShare } from '@/platform/share/wechat_share'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import { SHARE_FOLDER, shareFileName } from './share_file'
import { type DoctorShareAction, type DoctorShareState, SHARE_TO_CHAT, SHARE_TO_TIMELINE } from './state'

type Ctx = EffectContext<DoctorShareState, DoctorShareAction>

export const SAVED_TEXT = '保存成功'

/** Captures the card and writes it into the share folder; answers the file's path. */
async function writeCardPicture(s: DoctorShareState): Promise<string> {
  // The ref is null until the card is mounted; share catches the error and turns it into a log
  // line.
  const card = s.shareKey.current
  if (!card) throw new Error('the card is not drawn yet')
  // "|| 1" covers a missing ratio as well as 0.
  const bytes = await ViewCaptures.capturePng(card, globalThis.devicePixelRatio || 1)
  const folder = await Documents.folder(SHARE_FOLDER)
  return Documents.write(folder, shareFileName(s.doctor.code ?? ''), bytes)
}

async function saveToAlbum(ctx: Ctx, path: string): Promise<void> {
  // The album is created before the save names it, and the toast comes last, so a failure in
  // either step skips it.
  const album = appAlbumName()
  await Album.create(album)
  await Album.saveFile(path, album)
  Toast.show(ctx.nav, SAVED_TEXT)
}

async function share(ctx: Ctx, target: number): Promise<void> {
  let path: string
  // Has its own try so that a failed capture returns here; below it, path is certain to be set.
  try {
    path = await writeCardPicture(ctx.getState())
  } catch (e) {
    Log.error(`share card not captured: ${e instanceof Error ? e.message : String(e)}`)
    return
  }
  Log.debug(`file=${path}`)
  try {
    if (target === SHARE_TO_CHAT || target === SHARE_TO_TIMELINE) {
      const shared = await WeChatPictureShare.shareImage(
        path,
        target === SHARE_TO_CHAT ? 'session' : 'timeline',
      )
      // without a way to hand the picture over, it goes where "保存图片" puts it
      if (!shared) await saveToAlbum(ctx, path)
    } else {
      await saveToAlbum(ctx, path)
    }
  } catch (e) {
    Log.error(`share card not passed on: ${e instanceof Error ? e.message : String(e)}`)
  }
}

export const effect: Effects<DoctorShareState, DoctorShareAction> = {
  action: (ctx, { target }) => share(ctx, target),
  // the sheet's own closing (its argument "route")
  cancel: (ctx) => (ctx.args.route as OverlayRoute | undefined)?.pop(null),
}
