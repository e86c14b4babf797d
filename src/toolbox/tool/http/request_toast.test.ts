/*
 * Checks that RequestToast tells a lost network once per offline spell but repeats other failure
 * messages. Toast.show is replaced by a recorder, and NetworkState is driven by hand to begin and
 * end the spells.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE_TEXT, NetworkState } from '@/platform/network/network_state'
import { Toast } from '@/toolbox/ui/toast/toast'
import { RequestToast } from './request_toast'

afterEach(() => {
  // The online state and the told flag outlive a test at module level; an answer ends the spell,
  // which clears the flag too.
  NetworkState.reportAnswer()
  vi.restoreAllMocks()
})

describe('request failure toasts', () => {
  it('tell a spell without the network once, whatever else fails meanwhile, and the next spell again', () => {
    const shown: string[] = []
    vi.spyOn(Toast, 'show').mockImplementation((_c, m) => void shown.push(String(m)))
    // the app starts offline: its first requests all fail
    NetworkState.reportUnreachable()
    for (let i = 0; i < 4; i++) RequestToast.show(null, NETWORK_FAILURE_TEXT)
    // other failures are still told, each one
    RequestToast.show(null, '服务器内部错误！')
    RequestToast.show(null, '服务器内部错误！')
    expect(shown).toEqual([NETWORK_FAILURE_TEXT, '服务器内部错误！', '服务器内部错误！'])

    NetworkState.reportAnswer()
    NetworkState.reportUnreachable()
    RequestToast.show(null, NETWORK_FAILURE_TEXT)
    RequestToast.show(null, NETWORK_FAILURE_TEXT)
    expect(shown.filter((m) => m === NETWORK_FAILURE_TEXT)).toHaveLength(2)
  })
})
