/*
 * The hospital pages' side of the app's channels. Inside the app a page on the app's own
 * origin finds each channel as an object on its window; a page on another origin posts
 * {channel, message} to the app window. The app answers by calling a function of the page.
 */
;(() => {
  const parentOrigin = (() => {
    try {
      return document.referrer ? new URL(document.referrer).origin : null
    } catch {
      return null
    }
  })()

  /** Sends a message on a channel: "injected", "posted" or "none" (not inside the app). */
  function send(channel, message) {
    const injected = window[channel]
    if (injected && typeof injected.postMessage === 'function') {
      injected.postMessage(message)
      return 'injected'
    }
    if (window.parent !== window && parentOrigin) {
      window.parent.postMessage({ channel, message }, parentOrigin)
      return 'posted'
    }
    return 'none'
  }

  window.addEventListener('message', (e) => {
    if (e.source !== window.parent || e.origin !== parentOrigin) return
    const d = e.data
    if (!d || typeof d.fn !== 'string' || !/^[A-Za-z_$][\w$]*$/.test(d.fn)) return
    const fn = window[d.fn]
    if (typeof fn === 'function') fn(String(d.arg))
  })

  window.HospitalBridge = { send }
})()
