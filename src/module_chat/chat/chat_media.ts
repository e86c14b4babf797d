import { LocalFiles } from '@/platform/media/local_files'
import { type SoundPlayer, WebSoundPlayer } from '@/platform/media/player'
import { type VoiceRecorder, WebVoiceRecorder } from '@/platform/media/recorder'

/**
 * The room's recorder and its one player, shared by every copy of the state; the local files
 * this room made (pictures picked, recordings) and the running recording timer.
 */
export interface ChatMedia {
  recorder: VoiceRecorder
  player: SoundPlayer
  /** `blob:` addresses of this room's own files: the only local files it shows or plays. */
  localFiles: Set<string>
  stopTimer: (() => void) | null
  /** Which voice bubble of each side animates: one a side at a time. */
  voiceTurns: VoiceTurns
}

type VoiceSide = 'left' | 'right'

/** The one animating voice bubble of each side; a bubble that loses its turn comes to rest. */
export class VoiceTurns {
  private readonly holders: Record<VoiceSide, object | null> = { left: null, right: null }
  private readonly watchers = new Set<() => void>()

  /** `bubble` animates now; the one of its side before it is told to rest. */
  take(side: VoiceSide, bubble: object): void {
    this.holders[side] = bubble
    for (const fn of [...this.watchers]) fn()
  }

  holds(side: VoiceSide, bubble: object): boolean {
    return this.holders[side] === bubble
  }

  watch(fn: () => void): () => void {
    this.watchers.add(fn)
    return () => this.watchers.delete(fn)
  }
}

let makeMedia = (): Pick<ChatMedia, 'recorder' | 'player'> => ({
  recorder: new WebVoiceRecorder(),
  player: new WebSoundPlayer(),
})

export function createChatMedia(): ChatMedia {
  return { ...makeMedia(), localFiles: new Set(), stopTimer: null, voiceTurns: new VoiceTurns() }
}

/** Tests hand the room a recorder and player of their own. */
export function setChatMediaFactory(make: () => Pick<ChatMedia, 'recorder' | 'player'>): void {
  makeMedia = make
}

/** A local address may be shown or played only when this room made it; others must be http(s). */
export function playableUrl(media: ChatMedia, url: string | null | undefined): url is string {
  if (!url) return false
  if (/^https?:\/\//i.test(url)) return true
  return media.localFiles.has(url) && LocalFiles.isLocal(url)
}

/** When the room closes: the recording is dropped unsent, playing stops, the room's files go. */
export function releaseChatMedia(media: ChatMedia): void {
  media.stopTimer?.()
  media.stopTimer = null
  if (media.recorder.isRecording) void media.recorder.stop().then((r) => r && LocalFiles.revoke(r.path))
  if (media.player.isPlaying) media.player.stop()
  for (const url of media.localFiles) LocalFiles.revoke(url)
  media.localFiles.clear()
}
