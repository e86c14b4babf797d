/** Opens addresses through the platform (the dialler for "tel:"). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<void>
}

const webLauncher: UrlLauncher = {
  async canLaunch(url) {
    return typeof document !== 'undefined' && /^tel:/i.test(url)
  },
  async launch(url) {
    const a = document.createElement('a')
    a.href = url
    a.rel = 'noopener'
    a.click()
  },
}

let launcher: UrlLauncher = webLauncher

export const SystemUtil = {
  /** Puts the text on the clipboard as plain text. */
  async copyText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    // older web views: a hidden text area and the copy command
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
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
