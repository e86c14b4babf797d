import { downloadReportDocument, PDF_FOLDER } from '@/module_report/tool/report_document'
import { appAlbumName } from '@/platform/album/album'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Permissions } from '@/platform/permissions/permissions'
import { type ShareToWeChat, shareToWeChatSession } from '@/platform/share/wechat_share'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { ReportShareState } from './state'

/** The WeChat share (tests put their own in place). */
export const shareServices: { share: ShareToWeChat } = { share: shareToWeChatSession }

/** Whether the last storage-permission request was granted. */
export let isAllGranted = false

/** What the sheet's effect uses besides its state. */
export interface ShareSheetContext {
  nav: NavigatorApi
  /** Closes the sheet. */
  close(): void
}

/** Downloads the document into the folder "pdf" and the album; answers the file's path. */
export function createFileOfPdfUrl(nav: NavigatorApi, pdfUrl: string): Promise<string | null> {
  return downloadReportDocument({
    url: pdfUrl,
    minBytes: 50,
    overlayText: '下载中...',
    album: appAlbumName(),
    doneText: '下载成功',
    nav,
  })
}

export const getDir = (): string => PDF_FOLDER

/** 1 shares the address to a WeChat chat; anything else downloads the document. The sheet closes after either. */
export async function onAction(n: number, state: ReportShareState, ctx: ShareSheetContext): Promise<void> {
  if (n === 1) {
    try {
      await shareServices.share(ctx.nav, {
        kind: 'web',
        url: state.pdfUrl,
        title: '报告分享',
        description: '这个是我的报告',
      })
    } finally {
      ctx.close()
    }
    return
  }
  const answer = await Permissions.request(['storage'])
  for (const status of answer.values()) isAllGranted = status === 'granted'
  if (isAllGranted) {
    await createFileOfPdfUrl(ctx.nav, state.pdfUrl)
  } else {
    Toast.show(ctx.nav, '查看原件需要读写权限权限，请设置允许！')
  }
  ctx.close()
}
