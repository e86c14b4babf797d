import { copyToClipboard } from '@/platform/clipboard/clipboard'
import { certifyUrlOfLink, isCertifyUrlAllowed } from '@/toolbox/tool/pay/alipay_certify'

/** Opens addresses through the platform (the dialler for "tel:"). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<void>
}

/** The certification page of an Alipay certification link that may be opened; null otherwise. */
function allowedCertifyPage(url: string): string | null {
  const page = certifyUrlOfLink(url)
  return page !== null && isCertifyUrlAllowed(page) ? page : null
}

/**
 * The browser has no Alipay app: a certification link opens its page in a new window instead,
 * which stands in for the app. Besides that only the dialler opens.
 */
const webLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (typeof document === 'undefined') return false
    return /^tel:/i.test(url) || allowedCertifyPage(url) !== null
  },
  async launch(url) {
    const page = allowedCertifyPage(url)
    if (page !== null) {
      window.open(page, '_blank', 'noopener')
      return
    }
    if (!/^tel:/i.test(url)) return
    const a = document.createElement('a')
    a.href = url
    a.rel = 'noopener'
    a.click()
  },
}

let launcher: UrlLauncher = webLauncher

export const SystemUtil = {
  /**
   * Puts the text on the clipboard as plain text. Where the clipboard interface is missing or
   * refuses (no permission, an unfocused page), a hidden text area and the copy command do it.
   */
  copyText(text: string): Promise<void> {
    return copyToClipboard(text)
  },

  /** Opens the dialler with the number; without a dialler it only writes a console line. */
  async callPhone(number: string): Promise<void> {
    const url = `tel:${number}`
    if (await launcher.canLaunch(url)) {
      void launcher.launch(url)
    } else {
      console.debug('不能打开该url')
    }
  },

  canLaunch(url: string): Promise<boolean> {
    return launcher.canLaunch(url)
  },

  /** Opens the address outside the app. */
  launch(url: string): Promise<void> {
    return launcher.launch(url)
  },

  /** The phone build (and tests) put their own launcher here. */
  setUrlLauncher(next: UrlLauncher | null): void {
    launcher = next ?? webLauncher
  },
}
