/**
 * Short sounds shipped with the app (`public/sound/`), each file loaded once and replayed from
 * the cache. Playing never throws: a browser that blocks sound before the first tap only logs.
 */
export class AssetSound {
  private readonly cache = new Map<string, HTMLAudioElement>()

  /** `prefix` is the folder under the app's base address, e.g. "sound/". */
  constructor(
    private readonly prefix: string,
    private readonly base: string = import.meta.env?.BASE_URL ?? '/',
  ) {}

  /** Starts `name` from its beginning; resolves with the player, or null when it cannot play. */
  async play(name: string, volume = 1): Promise<HTMLAudioElement | null> {
    if (typeof Audio === 'undefined') return null
    let audio = this.cache.get(name)
    if (!audio) {
      audio = new Audio(`${this.base}${this.prefix}${name}`)
      audio.preload = 'auto'
      this.cache.set(name, audio)
    }
    audio.volume = volume
    try {
      audio.currentTime = 0
      await audio.play()
      return audio
    } catch (e) {
      if (import.meta.env?.DEV) console.debug(`sound ${name} not played:`, e)
      return null
    }
  }

  clearCache(): void {
    for (const a of this.cache.values()) a.pause()
    this.cache.clear()
  }
}
