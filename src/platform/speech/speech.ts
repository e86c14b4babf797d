/** Reading text out loud with the system's speech synthesis (the web view's, here). */
export const Speech = {
  get available(): boolean {
    return (
      typeof window !== 'undefined' && 'speechSynthesis' in window && 'SpeechSynthesisUtterance' in window
    )
  },

  /** Reads `text` in Mandarin, slowly, in place of whatever it was reading. False when it cannot. */
  speak(text: string, rate = 0.8): boolean {
    if (!Speech.available) return false
    const synth = window.speechSynthesis
    synth.cancel()
    const u = new SpeechSynthesisUtterance(text)
    u.lang = 'zh-CN'
    u.rate = rate
    synth.speak(u)
    return true
  },

  stop(): void {
    if (Speech.available) window.speechSynthesis.cancel()
  },
}

/** Characters one by one, with a pause between them, so that "2468" is not read as a number. */
export const spelledOut = (chars: string) => [...chars.trim()].join('，')
