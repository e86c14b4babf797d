/*
 * Draws the white card that holds a code up to a scanner, in one of three layouts picked by
 * `type`: the QR code, the barcode, or both. The layouts are built from the same small pieces for
 * the close icon, the warning row and the two codes. The card keeps no open or closed state: its
 * close buttons call `onClose`, and the caller has to take it off the screen. A separate helper
 * for the screen's brightness hangs on the component itself.
 */
import { Screen } from '@/platform/screen/screen'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import { BarcodeView } from './barcode_view'
import './show_qrcode_dialog.css'

/** The layouts of the code dialog. */
export enum CodeBarType {
  /**
   * The single-code layouts have a value here; the layout with both codes is asked for with null.
   */
  qrcode = 'qrcode',
  scanCode = 'scanCode',
}

export const QR_SIZE = 200
export const BARCODE_WIDTH = 262
export const BARCODE_HEIGHT = 88
export const WARNING = '请谨慎保存自己的信息，以防外泄'

export interface ShowQrcodeDialogProps {
  /** The text of the QR code. */
  content: string
  /**
   * Printed as the heading and also used as the dialog's accessible name in all three layouts.
   */
  title?: string
  subTitle?: string
  /** The text of the barcode, printed under it. */
  scanContent?: string
  /** null shows both codes. */
  type?: CodeBarType | null
  onClose: () => void
}

function CloseIcon({ onClose, className }: { onClose: () => void; className: string }) {
  return (
    <button type="button" className={className} aria-label="关闭" onClick={onClose}>
      <svg viewBox="0 0 20 20" aria-hidden="true">
        <path d="M4 4l12 12M16 4 4 16" stroke="#000" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  )
}

function WarningRow() {
  return (
    <div className="tv-code-warning">
      <span className="tv-code-rule" />
      <span className="tv-code-warning-text">{WARNING}</span>
      <span className="tv-code-rule" />
    </div>
  )
}

/**
 * The bars and the printed number come from one text, so the two cannot differ.
 */
function Barcode({ text }: { text: string }) {
  return (
    <div className="tv-code-barcode">
      <BarcodeView text={text} width={BARCODE_WIDTH} height={BARCODE_HEIGHT} label="条形码" />
      <div className="tv-code-number">{text}</div>
    </div>
  )
}

const Qr = ({ text }: { text: string }) => <QrView text={text} size={QR_SIZE} label="二维码" />

/**
 * A code for a scanner at the hospital on a white card: the QR code of `content`, the Code 128
 * barcode of `scanContent` with its number, or both.
 */
export function ShowQrcodeDialog({
  content,
  title = '就诊码',
  subTitle = '请在就诊时出示该二维码',
  scanContent = '',
  type = CodeBarType.qrcode,
  onClose,
}: ShowQrcodeDialogProps) {
  // Keeps a tap on the card from bubbling to a click handler on an element around it. The close
  // icon still works, because its own handler runs before the event reaches the card.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation()
  // Leaving `type` out gives this layout through the default value. An explicit null is not
  // replaced by a default, so it passes both checks and reaches the last return.
  if (type === CodeBarType.qrcode) {
    return (
      <div className="tv-code-card" role="dialog" aria-label={title} data-layout="qrcode" onClick={stop}>
        <div className="tv-code-heading">
          <div className="tv-code-title">{title}</div>
          <CloseIcon className="tv-code-close" onClose={onClose} />
        </div>
        <div className="tv-code-subtitle">{subTitle}</div>
        <Qr text={content} />
        <WarningRow />
      </div>
    )
  }
  // This layout draws `scanContent` and leaves `content` unused. The second close button sits
  // beside the card in the outer box, so `stop` does not act on its clicks.
  if (type === CodeBarType.scanCode) {
    return (
      <div className="tv-code-scan" data-layout="scanCode">
        <div className="tv-code-card" role="dialog" aria-label={title} onClick={stop}>
          <div className="tv-code-heading">
            <div className="tv-code-title tv-code-title-offset">{title}</div>
            <CloseIcon className="tv-code-close" onClose={onClose} />
          </div>
          <div className="tv-code-subtitle">{subTitle}</div>
          <Barcode text={scanContent} />
          <WarningRow />
        </div>
        <button type="button" className="tv-code-under" aria-label="关闭" onClick={onClose} />
      </div>
    )
  }
  // Reached with a null type: the barcode of `scanContent` comes first and the QR code of
  // `content` goes below the warning.
  return (
    <div
      className="tv-code-card tv-code-both"
      role="dialog"
      aria-label={title}
      data-layout="both"
      onClick={stop}
    >
      <div className="tv-code-title tv-code-title-full">{title}</div>
      <CloseIcon className="tv-code-close tv-code-close-pinned" onClose={onClose} />
      <div className="tv-code-subtitle tv-code-subtitle-both">{subTitle}</div>
      <Barcode text={scanContent} />
      <WarningRow />
      <div className="tv-code-qr-both">
        <Qr text={content} />
      </div>
    </div>
  )
}

/** Sets the screen's brightness, then keeps the screen on exactly as it was. */
ShowQrcodeDialog.setBrightness = async (level: number): Promise<void> => {
  // The three calls run strictly in turn: the keep-on state is read after the brightness is set
  // and written back with the same value. If one call rejects, the later ones are skipped and the
  // caller gets the rejection.
  const screen = Screen.control
  await screen.setBrightness(level)
  const keptOn = await screen.isKeptOn()
  await screen.setKeepOn(keptOn)
}
