import { describe, expect, it } from 'vitest'
import { FakeRtcEngine } from './fake_rtc_engine'

describe('engine queue', () => {
  it('runs operations in call order without waiting, and a failure stops only its own', async () => {
    const engine = new FakeRtcEngine()
    engine.failing.add('leaveChannel')
    const left = engine.leaveChannel()
    void engine.joinChannel(null, 'c', null, 0)
    const view = engine.createRendererView('mine', (id) => void engine.setupLocalVideo(id, 'hidden'))
    await expect(left).rejects.toThrow('leaveChannel failed')
    await engine.settled()
    await engine.settled()
    expect(engine.log).toEqual([
      'leaveChannel',
      'joinChannel null c null 0',
      'createRendererView mine',
      `setupLocalVideo ${view.viewId} hidden`,
    ])
  })
})
