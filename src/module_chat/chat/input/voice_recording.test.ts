/*
 * Drives the hold-to-talk state machine with scripted events and checks the commands it hands
 * back, without a recorder or a clock. Events are folded through the machine one by one, each step
 * starting from the state the last one returned. The table covers how a recording can end, and the
 * later tests cover presses that overlap a slow recorder start and what the overlay shows.
 */
import { describe, expect, it } from 'vitest'
import {
  idleRecording,
  type RecorderCommand,
  type RecordingEvent,
  type RecordingState,
  recordingOverlay,
  stepRecording,
} from './voice_recording'

/** Runs events from idle; answers the last state and every command given on the way. */
function run(events: RecordingEvent[], from: RecordingState = idleRecording) {
  // Starting from a given state lets a test continue an earlier run, as the bubble test does with
  // its held recording.
  let state = from
  const commands: RecorderCommand['type'][] = []
  const sent: number[] = []
  for (const e of events) {
    const step = stepRecording(state, e)
    state = step.state
    for (const c of step.commands) {
      commands.push(c.type)
      // The command list keeps only types, so the length of a sent recording is collected
      // separately.
      if (c.type === 'send') sent.push(c.seconds)
    }
  }
  return { state, commands, sent }
}

const down = (y = 500): RecordingEvent => ({ type: 'down', y })
/**
 * Id 1 fits the first press from idle: the idle id is 0 and a press adds one. A later press needs
 * a higher id.
 */
const started: RecordingEvent = { type: 'started', id: 1 }
const tick: RecordingEvent = { type: 'tick' }
const ticks = (n: number) => Array.from({ length: n }, () => tick)
const move = (y: number): RecordingEvent => ({ type: 'move', y })
const up: RecordingEvent = { type: 'up' }

describe('hold-to-talk machine', () => {
  // Cancelling needs more than 30 px upwards: 500 to 469 is 31 and discards, 500 to 470 is exactly
  // 30 and sends. It is worked out anew on each move, so going to 400 and back to 480 (20 px)
  // sends again.
  it.each<[string, RecordingEvent[], { sent: number[]; last: RecorderCommand['type'] | undefined }]>([
    [
      'three ticks then release: sent with 3',
      [down(), started, ...ticks(3), up],
      { sent: [3], last: 'send' },
    ],
    ['two ticks are enough', [down(), started, ...ticks(2), up], { sent: [2], last: 'send' }],
    ['one tick is too short', [down(), started, tick, up], { sent: [], last: 'tooShort' }],
    ['31 px up cancels', [down(500), started, ...ticks(3), move(469), up], { sent: [], last: 'discard' }],
    [
      'exactly 30 px up still sends',
      [down(500), started, ...ticks(3), move(470), up],
      { sent: [3], last: 'send' },
    ],
    [
      'up past 30 and back down sends',
      [down(500), started, ...ticks(3), move(400), move(480), up],
      {
        sent: [3],
        last: 'send',
      },
    ],
    [
      'the system taking the gesture discards',
      [down(), started, ...ticks(5), { type: 'systemCancel' }],
      {
        sent: [],
        last: 'discard',
      },
    ],
    [
      'the 60th tick sends with the finger still down',
      [down(), started, ...ticks(60)],
      { sent: [60], last: 'send' },
    ],
    [
      'a release after the 60-s cap does nothing more',
      [down(), started, ...ticks(60), up, tick],
      {
        sent: [60],
        last: 'stopTimer',
      },
    ],
    [
      'a release before the recorder is up, then its start: discarded',
      [down(), up, started],
      {
        sent: [],
        last: 'discard',
      },
    ],
    [
      'a failed start records nothing; the release only hides the bubble',
      [down(), { type: 'startFailed', id: 1 }, up],
      { sent: [], last: 'startFailed' },
    ],
  ])('%s', (_name, events, expected) => {
    const { state, commands, sent } = run(events)
    expect(sent).toEqual(expected.sent)
    // Only the final command is compared. After the 60-s cap the release adds nothing and the
    // stray tick answers stopTimer, hence that row's ending; after a failed start the release adds
    // no command, so startFailed stays last.
    expect(commands.at(-1)).toBe(expected.last)
    expect(state.phase).toBe('idle')
  })

  it('starts the recorder on the press and the timer once it is up; a second press meanwhile is ignored', () => {
    expect(run([down()]).commands).toEqual(['start'])
    // The ignored press must not raise the id either, or the start answering with id 1 would be
    // discarded instead of starting the timer.
    expect(run([down(), down(), started]).commands).toEqual(['start', 'startTimer'])
  })

  it('an old start answering during a newer recording is discarded, the newer one goes on', () => {
    const { state, commands } = run([
      down(),
      up,
      down(),
      { type: 'started', id: 1 },
      { type: 'started', id: 2 },
    ])
    // The release returns to idle but keeps id 1, so the second press gets id 2. The answer for 1
    // then no longer matches and is discarded, while the one for 2 starts the timer.
    expect(commands).toEqual(['start', 'start', 'discard', 'startTimer'])
    expect(state.phase).toBe('recording')
  })

  it('shows the bubble while the finger is down, red with the cancel tip past 30 px', () => {
    const held = run([down(500), started, ...ticks(2)]).state
    expect(recordingOverlay(held)).toEqual({
      isShowVoice: true,
      isCancelVoice: false,
      voiceTip: '松开 发送',
      voiceSeconds: 2,
    })
    // Continues the held recording, whose startY is still 500: 500 - 460 = 40, past the limit of
    // 30.
    expect(recordingOverlay(run([move(460)], held).state)).toMatchObject({
      isCancelVoice: true,
      voiceTip: '松开 取消',
    })
    expect(recordingOverlay(idleRecording).isShowVoice).toBe(false)
  })
})
