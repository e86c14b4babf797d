import { LocalFiles } from './local_files'

/** A finished recording: its local address and the file behind it. */
export interface Recording {
  path: string
  blob: Blob
}

/** The voice recorder the chat room drives. */
export interface VoiceRecorder {
  readonly isRecording: boolean
  /** Starts a new recording into its own file; rejects when the microphone cannot be used. */
  start(fileName: string): Promise<void>
  /** Ends the recording; null when none was running or nothing was recorded. */
  stop(): Promise<Recording | null>
}

/** The container the browser records voice in: AAC in MP4 where offered, else Opus in WebM. */
export function voiceFormat(
  supports: (type: string) => boolean = (t) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t),
): { mimeType: string; extension: string } | null {
  if (supports('audio/mp4;codecs=mp4a.40.2'))
    return { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: 'm4a' }
  if (supports('audio/mp4')) return { mimeType: 'audio/mp4', extension: 'm4a' }
  if (supports('audio/webm;codecs=opus')) return { mimeType: 'audio/webm;codecs=opus', extension: 'webm' }
  if (supports('audio/webm')) return { mimeType: 'audio/webm', extension: 'webm' }
  return null
}

/**
 * Voice recording on `MediaRecorder`: one channel at 16 kHz asked of the microphone, 16 kbit/s.
 * The phone build records AAC at 16 kHz mono into a temporary file instead.
 */
export class WebVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | null = null
  private stream: MediaStream | null = null
  private chunks: Blob[] = []
  private name = ''

  get isRecording(): boolean {
    return this.recorder?.state === 'recording'
  }

  async start(fileName: string): Promise<void> {
    const format = voiceFormat()
    if (!format || !navigator.mediaDevices?.getUserMedia) throw new Error('recording not supported')
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, sampleRate: 16000, echoCancellation: true },
    })
    this.release()
    this.stream = stream
    this.chunks = []
    this.name = `${fileName}.${format.extension}`
    const recorder = new MediaRecorder(stream, { mimeType: format.mimeType, audioBitsPerSecond: 16000 })
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data)
    }
    this.recorder = recorder
    recorder.start()
  }

  stop(): Promise<Recording | null> {
    const recorder = this.recorder
    if (!recorder || recorder.state === 'inactive') {
      this.release()
      return Promise.resolve(null)
    }
    return new Promise((resolve) => {
      recorder.onstop = () => {
        const blob = new Blob(this.chunks, { type: recorder.mimeType.split(';')[0] || 'audio/webm' })
        const name = this.name
        this.release()
        resolve(blob.size > 0 ? { path: LocalFiles.add(blob, name), blob } : null)
      }
      recorder.stop()
    })
  }

  private release(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop()
    this.stream = null
    this.recorder = null
    this.chunks = []
  }
}
