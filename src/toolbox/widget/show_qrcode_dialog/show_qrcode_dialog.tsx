/*
 * Lays out the card that shows a visit or payment code, choosing between a QR code, a barcode with
 * its number, or both by the type prop. The component holds no state and does not close itself;
 * its buttons call onClose and the owner takes it away. A separate static function, setBrightness,
 * drives the screen and is called by showCodeDialog around the dialog's life, not by the
 * component.
 */
import { Screen } from '@/platform/screen/screen'
import { QrView } from '@/toolbox/widget/qr/qr_view'
import { BarcodeView } from './barcode_view'
import styles from './show_qrcode_dialog.module.css'

/** The layouts of the code dialog. */
export enum CodeBarType {
  /**
   * showCodeDialog looks members up by name with CodeBarType[type], so the names must match the
   * strings its options allow.
   */
  qrcode = 'qrcode',
  scanCode = 'scanCode',
}

export const QR_SIZE = 200
/**
 * The bars are stretched to this width, so more symbols mean thinner bars: five data symbols make
 * 90 modules of about 2.9 pixels, ten make 145 of about 1.8.
 */
export const BARCODE_WIDTH = 262
export const BARCODE_HEIGHT = 88
export const WARNING = '请谨慎保存自己的信息，以防外泄'

export interface ShowQrcodeDialogProps {
  /** The text of the QR code. */
  content: string
  title?: string
  /**
   * Left out, it becomes the default line about the QR code; an empty string is kept and leaves
   * the line blank.
   */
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
    <div className={styles.codeWarning}>
      <span className={styles.codeRule} />
      <span className={styles.codeWarningText}>{WARNING}</span>
      <span className={styles.codeRule} />
    </div>
  )
}

/**
 * An empty or unencodable text gives a blank box of the same size, so the card keeps its shape.
 */
function Barcode({ text }: { text: string }) {
  return (
    <div className={styles.codeBarcode}>
      <BarcodeView text={text} width={BARCODE_WIDTH} height={BARCODE_HEIGHT} label="条形码" />
      <div className={styles.codeNumber}>{text}</div>
    </div>
  )
}

/**
 * No level is passed, so QrView's default of M applies.
 */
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
  // Keeps a click on the card from reaching click handlers of elements around it. The close icon
  // still works, as its own handler runs before the event bubbles up to the card.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation()
  if (type === CodeBarType.qrcode) {
    return (
      <div className={styles.codeCard} role="dialog" aria-label={title} data-layout="qrcode" onClick={stop}>
        <div className={styles.codeHeading}>
          <div className={styles.codeTitle}>{title}</div>
          <CloseIcon className={styles.codeClose} onClose={onClose} />
        </div>
        <div className={styles.codeSubtitle}>{subTitle}</div>
        <Qr text={content} />
        <WarningRow />
      </div>
    )
  }
  // Here content is not drawn at all. The button under the card lies outside it, so a click there
  // closes the dialog while one on the card does not.
  if (type === CodeBarType.scanCode) {
    return (
      <div className={styles.codeScan} data-layout="scanCode">
        <div className={styles.codeCard} role="dialog" aria-label={title} onClick={stop}>
          <div className={styles.codeHeading}>
            <div className={`${styles.codeTitle} ${styles.codeTitleOffset}`}>{title}</div>
            <CloseIcon className={styles.codeClose} onClose={onClose} />
          </div>
          <div className={styles.codeSubtitle}>{subTitle}</div>
          <Barcode text={scanContent} />
          <WarningRow />
        </div>
        <button type="button" className={styles.codeUnder} aria-label="关闭" onClick={onClose} />
      </div>
    )
  }
  // Reached with type null, which the default value does not replace; an undefined type has
  // already become qrcode.
  return (
    <div
      className={`${styles.codeCard} ${styles.codeBoth}`}
      role="dialog"
      aria-label={title}
      data-layout="both"
      onClick={stop}
    >
      <div className={`${styles.codeTitle} ${styles.codeTitleFull}`}>{title}</div>
      <CloseIcon className={`${styles.codeClose} ${styles.codeClosePinned}`} onClose={onClose} />
      <div className={`${styles.codeSubtitle} ${styles.codeSubtitleBoth}`}>{subTitle}</div>
      <Barcode text={scanContent} />
      <WarningRow />
      <div className={styles.codeQrBoth}>
        <Qr text={content} />
      </div>
    </div>
  )
}

/** Sets the screen's brightness, then keeps the screen on exactly as it was. */
ShowQrcodeDialog.setBrightness = async (level: number): Promise<void> => {
  // Read once, so that all three calls go to the same control even if another is installed between
  // the awaits.
  const screen = Screen.control
  // A rejection here skips the keep-on steps and goes to the caller; showCodeDialog logs it.
  await screen.setBrightness(level)
  const keptOn = await screen.isKeptOn()
  await screen.setKeepOn(keptOn)
}
