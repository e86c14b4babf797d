/** The one audio player of a screen: starting a sound stops the one before. */
export interface SoundPlayer {
  readonly isPlaying: boolean
  /** The address playing now, or "" when none. */
  readonly current: string
  play(url: string): Promise<void>
  stop(): void
  /** Called whenever playing starts or ends. */
  onChange: (() => void) | null
}

/** Playback on one `HTMLAudioElement`, reused for every sound. */
export class WebSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | null = null
  private url = ''
  onChange: (() => void) | null = null

  get isPlaying(): boolean {
    return this.audio !== null && !this.audio.paused && !this.audio.ended
  }

  get current(): string {
    return this.isPlaying ? this.url : ''
  }

  async play(url: string): Promise<void> {
    if (typeof Audio === 'undefined') return
    if (!this.audio) {
      const audio = new Audio()
      audio.onended = () => this.onChange?.()
      audio.onpause = () => this.onChange?.()
      this.audio = audio
    }
    const audio = this.audio
    audio.pause()
    this.url = url
    audio.src = url
    audio.currentTime = 0
    try {
      await audio.play()
    } finally {
      this.onChange?.()
    }
  }

  stop(): void {
    this.audio?.pause()
  }

  dispose(): void {
    this.stop()
    if (this.audio) this.audio.removeAttribute('src')
    this.audio = null
    this.onChange = null
  }
}
