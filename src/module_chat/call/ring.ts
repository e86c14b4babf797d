import { AssetSound } from '@/platform/media/asset_sound'
import { Log } from '@/toolbox/log/log'

/** How often the ring sounds again while nobody answers. */
export const RING_REPEAT_MS = 4000
const RING = 'call.mp3'

let player: AssetSound | null = null
let timer: ReturnType<typeof setInterval> | null = null
/** The call pages that want the ring; it sounds while any does. */
const holders = new Set<object>()

const modeOf = (audio: HTMLAudioElement | null) => (audio ? 'mediaPlayer' : 'none')

function stopSound(): void {
  player?.clearCache()
  player = null
  if (timer !== null) clearInterval(timer)
  timer = null
}

/**
 * The app's one ring for incoming calls. The newest page that starts it takes it over (the
 * sound begins again and repeats every 4 s); it stops when the last page holding it lets go.
 */
export const CallRing = {
  start(page: object, sound: () => AssetSound = () => new AssetSound('sound/')): void {
    holders.add(page)
    if (timer !== null) clearInterval(timer)
    player ??= sound()
    const ring = player
    void ring.play(RING, 1).then((audio) => Log.info(`播放模式 ${modeOf(audio)}`))
    timer = setInterval(() => {
      void ring.play(RING, 1).then((audio) => Log.info(`循环播放模式 ${modeOf(audio)}`))
    }, RING_REPEAT_MS)
  },

  /** `page` no longer wants the ring; the sound ends when no page does. */
  release(page: object): void {
    holders.delete(page)
    if (holders.size === 0) stopSound()
  },

  /** A call was taken: no page rings any more. */
  stopAll(): void {
    holders.clear()
    stopSound()
  },

  get ringing(): boolean {
    return timer !== null
  },
}
