import { AssetSound } from '@/platform/media/asset_sound'

/** A call screen rings at once and again every 5 s. */
export const COOPER_RING_MS = 5000
const RING = 'call.mp3'

export interface CooperRing {
  /** Rings unless it rings already. */
  start(): void
  /** Stops the ring and lets go of the sound. */
  stop(): void
  readonly ringing: boolean
}

/**
 * One call screen's ring, kept for the whole app: starting it again while it rings adds no
 * second ring, and stopping it stops it for every screen.
 */
export function createCooperRing(sound: () => AssetSound = () => new AssetSound('sound/')): CooperRing {
  let player: AssetSound | null = null
  let timer: ReturnType<typeof setInterval> | null = null
  return {
    start() {
      player ??= sound()
      if (timer !== null) return
      const ring = player
      void ring.play(RING)
      timer = setInterval(() => void ring.play(RING), COOPER_RING_MS)
    },
    stop() {
      if (timer !== null) clearInterval(timer)
      timer = null
      player?.clearCache()
      player = null
    },
    get ringing() {
      return timer !== null
    },
  }
}
