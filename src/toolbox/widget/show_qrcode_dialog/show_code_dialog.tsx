import { Screen } from '@/platform/screen/screen'
import { showElasticDialog } from '@/toolbox/widget/dialog/show_dialog'

/** Where the screen is set back to when its level could not be read before the code was shown. */
export const FALLBACK_BRIGHTNESS = 0.5

export interface CodeDialogOptions {
  /** The QR code's text. */
  content: string
  scanContent?: string
  title?: string
  subTitle?: string
  /** 'qrcode' (the default), 'scanCode', or null for both codes. */
  type?: 'qrcode' | 'scanCode' | null
  /**
   * Full brightness while a code for a scanner is shown, and the level from before once it has
   * closed (default true).
   */
  raiseBrightness?: boolean
}

/**
 * Shows a visit or payment code in the code dialog; resolves once it has closed (its close icon,
 * the area under a barcode, the barrier or the back button). The dialog's code loads with its
 * first use.
 */
export async function showCodeDialog(options: CodeDialogOptions): Promise<void> {
  const { raiseBrightness = true, type = 'qrcode', ...texts } = options
  try {
    const { ShowQrcodeDialog, CodeBarType } = await import('./show_qrcode_dialog')
    const before = raiseBrightness ? await readBrightness() : null
    const shown = showElasticDialog((route) => (
      <ShowQrcodeDialog
        {...texts}
        type={type === null ? null : CodeBarType[type]}
        onClose={() => route.pop(null)}
      />
    ))
    if (raiseBrightness) void ShowQrcodeDialog.setBrightness(1.0).catch(logFailure)
    await shown
    if (raiseBrightness) void ShowQrcodeDialog.setBrightness(before ?? FALLBACK_BRIGHTNESS).catch(logFailure)
  } catch (e) {
    logFailure(e)
  }
}

async function readBrightness(): Promise<number | null> {
  try {
    return await Screen.control.getBrightness()
  } catch {
    return null
  }
}

function logFailure(e: unknown): void {
  console.debug('code dialog:', e)
}
