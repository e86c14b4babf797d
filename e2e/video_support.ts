import { findChromium } from '../scripts/ensure-chromium-lib.mjs'

/** The browser of the video flows: fake devices, and peers on this machine that reach each other. */
export const videoCallBrowser = {
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--allow-loopback-in-peer-connection',
      '--autoplay-policy=no-user-gesture-required',
      '--disable-features=WebRtcHideLocalIpsWithMdns',
    ],
  },
}
