import { type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode, useId } from 'react'
import icChecked from '@/tavri/assets/images/ic_checked.svg'
import icUncheck from '@/tavri/assets/images/ic_uncheck.svg'
import { LaunchInit } from '@/tavri/launch/launch_init'
import { type NavContext, NavigatorUtils } from '@/toolbox/util/navigator_utils'
import styles from './agreement_util.module.css'

/** The rich-text page the two documents open on; it loads a document by its title. */
const RICH_TEXT_ROUTE = 'richtext'

type Document = '服务协议' | '隐私政策'

function openDocument(context: NavContext, title: Document): void {
  void NavigatorUtils.pushName(context, RICH_TEXT_ROUTE, { arguments: { title, url: '', code: '' } })
}

/**
 * A document opened from the consent dialog is the first request of the run: the REST clients'
 * configuration is recorded first (recording sends nothing), or the main client would be built
 * without its base address and interceptors and keep them missing after the consent as well.
 */
function openDocumentBeforeConsent(context: NavContext, title: Document): void {
  LaunchInit.initDio()
  openDocument(context, title)
}

interface LinkProps {
  text: string
  style: CSSProperties
  onOpen(): void
}

/** A tappable run inside a line of text; its tap does not reach the line around it. */
function Link({ text, style, onOpen }: LinkProps) {
  const open = (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation()
    onOpen()
  }
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.agreementUtilLink}
      style={{ ...style }}
      onClick={open}
      onKeyDown={(e) => (e.key === 'Enter' ? open(e) : undefined)}
    >
      {text}
    </span>
  )
}

/** The consent texts that point to the service agreement and the privacy policy. */
export const AgreementUtil = {
  /** The consent paragraph of the first-start dialog. */
  createHomeProtocol(context: NavContext): ReactNode {
    const link = { color: 'var(--tv-brand-text)' }
    return (
      <div className={styles.agreementUtilProtocol}>
        <p className={styles.agreementUtilProtocolText}>
          本应用在使用过程中，可能会对您应履行的义务有所要求或者限制。因此，为了更好的保障您的个人权益，请务必审慎阅读
          <Link
            text="《服务协议》"
            style={link}
            onOpen={() => openDocumentBeforeConsent(context, '服务协议')}
          />
          和
          <Link
            text="《隐私政策》"
            style={link}
            onOpen={() => openDocumentBeforeConsent(context, '隐私政策')}
          />
          内的所有内容，接受以上两个条款并点击同意后，再开始我们的服务。
        </p>
      </div>
    )
  },

  /** The consent line under the log-in buttons; a tap outside its links runs `onTap`. */
  createAgreement(context: NavContext, checked: boolean, onTap: () => void): ReactNode {
    return <AgreementLine context={context} checked={checked} onTap={onTap} />
  },
}

/**
 * The consent line: a check box named by the line, then the line with its two links. A tap on the
 * line beside the links toggles it too; keyboards and screen readers use the check box.
 */
function AgreementLine({
  context,
  checked,
  onTap,
}: {
  context: NavContext
  checked: boolean
  onTap: () => void
}) {
  const id = useId()
  const link = { textDecoration: 'underline' }
  return (
    <div onClick={onTap} className={styles.agreementUtilConsent}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-labelledby={id}
        onClick={(e) => {
          e.stopPropagation()
          onTap()
        }}
        className={styles.agreementUtilButton}
      >
        <img src={checked ? icChecked : icUncheck} alt="" className={styles.agreementUtilCheck} />
      </button>
      <span id={id} className={styles.agreementUtilConsentText}>
        登录即代表您已同意
        <Link text="《服务协议》" style={link} onOpen={() => openDocument(context, '服务协议')} />及
        <Link text="《隐私政策》" style={link} onOpen={() => openDocument(context, '隐私政策')} />
      </span>
    </div>
  )
}
