/** The longest voice message, in seconds: the recording ends and is sent by itself there. */
export const MAX_VOICE_SECONDS = 60
/** How far (CSS pixels) the finger must move up before a release discards the recording. */
export const CANCEL_DISTANCE = 30

export type RecordingPhase = 'idle' | 'starting' | 'failed' | 'recording'

export interface RecordingState {
  phase: RecordingPhase
  /** Rises with every press, so that a late answer of an earlier recorder start is told apart. */
  id: number
  startY: number
  y: number
  cancel: boolean
  /** Whole seconds counted by the recording's 1-s ticks. */
  seconds: number
}

export type RecordingEvent =
  | { type: 'down'; y: number }
  | { type: 'move'; y: number }
  | { type: 'up' }
  /** The system took the gesture away (a call, the page hidden): counts as a release in the cancel position. */
  | { type: 'systemCancel' }
  | { type: 'started'; id: number }
  | { type: 'startFailed'; id: number }
  | { type: 'tick' }

export type RecorderCommand =
  | { type: 'start'; id: number }
  | { type: 'startTimer' }
  | { type: 'stopTimer' }
  | { type: 'send'; seconds: number }
  /** Stop the recorder and delete what it recorded. */
  | { type: 'discard' }
  | { type: 'tooShort' }
  | { type: 'startFailed' }

export interface RecordingStep {
  state: RecordingState
  commands: RecorderCommand[]
}

export const idleRecording: RecordingState = {
  phase: 'idle',
  id: 0,
  startY: 0,
  y: 0,
  cancel: false,
  seconds: 0,
}

const stay = (state: RecordingState, commands: RecorderCommand[] = []): RecordingStep => ({ state, commands })
const toIdle = (state: RecordingState, commands: RecorderCommand[]): RecordingStep => ({
  state: { ...idleRecording, id: state.id },
  commands,
})

/** What a release ends in: discarded when cancelling, sent after two ticks, else too short. */
function release(state: RecordingState, cancel: boolean): RecordingStep {
  switch (state.phase) {
    case 'idle':
      return stay(state)
    case 'starting':
    case 'failed':
      // nothing is being recorded yet: a start that still answers is discarded then
      return toIdle(state, [])
    case 'recording': {
      const end: RecorderCommand = cancel
        ? { type: 'discard' }
        : state.seconds > 1
          ? { type: 'send', seconds: state.seconds }
          : { type: 'tooShort' }
      return toIdle(state, [{ type: 'stopTimer' }, end])
    }
  }
}

/** The hold-to-talk machine: pure; the commands are for whoever holds the recorder. */
export function stepRecording(state: RecordingState, event: RecordingEvent): RecordingStep {
  switch (event.type) {
    case 'down': {
      if (state.phase !== 'idle') return stay(state)
      const id = state.id + 1
      return {
        state: { phase: 'starting', id, startY: event.y, y: event.y, cancel: false, seconds: 0 },
        commands: [{ type: 'start', id }],
      }
    }
    case 'move':
      if (state.phase === 'idle') return stay(state)
      return stay({ ...state, y: event.y, cancel: state.startY - event.y > CANCEL_DISTANCE })
    case 'up':
      return release(state, state.cancel)
    case 'systemCancel':
      return release(state, true)
    case 'started':
      if (state.phase === 'starting' && event.id === state.id) {
        return stay({ ...state, phase: 'recording' }, [{ type: 'startTimer' }])
      }
      // released (or pressed again) before the recorder was up
      return stay(state, [{ type: 'discard' }])
    case 'startFailed':
      if (state.phase === 'starting' && event.id === state.id) {
        return stay({ ...state, phase: 'failed' }, [{ type: 'startFailed' }])
      }
      return stay(state)
    case 'tick': {
      if (state.phase !== 'recording') return stay(state, [{ type: 'stopTimer' }])
      const seconds = state.seconds + 1
      if (seconds >= MAX_VOICE_SECONDS)
        return toIdle(state, [{ type: 'stopTimer' }, { type: 'send', seconds }])
      return stay({ ...state, seconds })
    }
  }
}

/** The overlay's look of a recording state. */
export function recordingOverlay(state: RecordingState): {
  isShowVoice: boolean
  isCancelVoice: boolean
  voiceTip: string
  voiceSeconds: number
} {
  return {
    isShowVoice: state.phase !== 'idle',
    isCancelVoice: state.cancel,
    voiceTip: state.cancel ? '松开 取消' : '松开 发送',
    voiceSeconds: state.seconds,
  }
}
