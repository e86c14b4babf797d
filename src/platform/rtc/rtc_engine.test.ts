/*
 * Checks two promises of the engine module: the order and failure isolation of queued operations,
 * seen through the recording fake, and the arithmetic that shares a phone's upload among video
 * copies.
 */
import { describe, expect, it } from 'vitest'
import { FakeRtcEngine } from './fake_rtc_engine'
import { sendBudget } from './rtc_engine'

describe('engine queue', () => {
  it('runs operations in call order without waiting, and a failure stops only its own', async () => {
    const engine = new FakeRtcEngine()
    engine.failing.add('leaveChannel')
    const left = engine.leaveChannel()
    void engine.joinChannel(null, 'c', null, 0)
    const view = engine.createRendererView('mine', (id) => void engine.setupLocalVideo(id, 'hidden'))
    await expect(left).rejects.toThrow('leaveChannel failed')
    // Two waits are needed: setupLocalVideo is queued from the view callback, possibly behind the
    // first wait's task, and the second wait then queues behind it.
    await engine.settled()
    await engine.settled()
    // The failed leaveChannel is listed too, because the fake records an operation before
    // throwing.
    expect(engine.log).toEqual([
      'leaveChannel',
      'joinChannel null c null 0',
      'createRendererView mine',
      `setupLocalVideo ${view.viewId} hidden`,
    ])
  })
})

describe('what each copy of the own video may take', () => {
  // Six others: 1000 / 6 floors to 166. Twenty would get 50, so the floor of 100 applies.
  it.each<[number, number, number, number]>([
    // others, configured kbit/s (0: standard), kbit/s a copy, scaled down by
    [0, 0, 400, 1],
    [1, 0, 400, 1],
    [1, 800, 800, 1],
    [2, 800, 500, 2],
    [4, 0, 250, 2],
    [5, 0, 200, 2],
    [6, 0, 166, 3],
    [20, 0, 100, 3],
  ])('with %i others and a bitrate of %i: %i kbit/s, 1/%i the size', (others, bitrate, kbps, scale) => {
    expect(sendBudget(others, { bitrate })).toEqual({ maxBitrateKbps: kbps, scaleResolutionDownBy: scale })
  })
})
