/*
 * Tests the picture captcha dialog by typing and clicking as a user would, with the network call
 * replaced. The replacement keeps the latest request and its success callback, so a test decides
 * when a reply arrives and what it holds. The last test checks the Base64 decoder on its own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  CaptchaVoiceData,
  GetCaptchaDataResponseInfoData,
} from '@/tavri/bean/get_captcha_data_response_info_entity'
import { HttpUtil } from '@/tavri/net/http_util'
import { Toast } from '@/toolbox/ui/toast/toast'
import { CapatchDialog, getBase64ImgData } from './capatch_dialog'

const captcha = (key: string) =>
  Object.assign(new GetCaptchaDataResponseInfoData(), {
    captchaKey: key,
    captchaImage: 'data:image/png;base64,QUJD',
  })

/**
 * Both are overwritten by each request and are not reset between tests.
 */
let answer: ((data: unknown) => void) | null = null
let asked: { url: string; query?: Record<string, unknown> } | null = null

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  // Nothing is answered here; the success callback is stored until a test calls answer.
  vi.spyOn(HttpUtil, 'asyncRequestNetwork').mockImplementation((_t, _m, _c, onSuccess, url, opts) => {
    answer = (d) => onSuccess?.(d as never)
    asked = { url, query: opts?.queryParameters }
    return null
  })
})

afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

function show() {
  const ok = vi.fn()
  const cancel = vi.fn()
  const data = captcha('k1')
  render(
    <CapatchDialog
      base64Img={data.captchaImage ?? ''}
      captchaData={data}
      context={null}
      onClickOkEvent={ok}
      onClickCancelEvent={cancel}
    />,
  )
  return { ok, cancel }
}

const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('图片中的字符'), { target: { value: text } })
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }))

describe('CapatchDialog', () => {
  // Three characters give the toast and four go through. Exactly one call proves that the first
  // confirmation handed on nothing.
  it('hands on the key and four characters; fewer give a toast', () => {
    const { ok } = show()
    type('246')
    confirm()
    expect(Toast.show).toHaveBeenCalledWith(null, '请输入图片验证码')
    type('2468')
    confirm()
    expect(ok).toHaveBeenCalledExactlyOnceWith('k1', '2468')
  })

  // After "2468" is cut to "246", the earlier complete entry must not be sent. A new picture
  // empties the field, and the next entry must go out with the new key k2, not k1.
  it('sends only what the cells show: a deleted character or a new picture needs four again', () => {
    const { ok } = show()
    type('2468')
    type('246')
    confirm()
    expect(ok).not.toHaveBeenCalled()

    type('2468')
    fireEvent.click(screen.getByRole('button', { name: '图形验证码，点击刷新' }))
    // The reply changes the dialog's state outside a DOM event, so act is needed for the new
    // render to be in place before the checks.
    act(() => answer?.(captcha('k2')))
    expect((screen.getByLabelText('图片中的字符') as HTMLInputElement).value).toBe('')
    confirm()
    expect(ok).not.toHaveBeenCalled()
    type('1357')
    confirm()
    expect(ok).toHaveBeenCalledExactlyOnceWith('k2', '1357')
  })

  it('"语音播报" asks for the characters of the picture on screen and reads them out one by one', () => {
    const spoken: SpeechSynthesisUtterance[] = []
    // Records the text and starts with an empty lang, so the zh-CN expected below must have been
    // set by the dialog.
    vi.stubGlobal(
      'SpeechSynthesisUtterance',
      class {
        lang = ''
        rate = 1
        constructor(readonly text: string) {}
      },
    )
    vi.stubGlobal('speechSynthesis', {
      cancel: vi.fn(),
      speak: (u: SpeechSynthesisUtterance) => spoken.push(u),
    })
    show()
    fireEvent.click(screen.getByRole('button', { name: '语音播报' }))
    expect(asked).toEqual({ url: '/verify/captcha/voice', query: { captcha_key: 'k1' } })
    act(() => answer?.(Object.assign(new CaptchaVoiceData(), { captchaVoice: '2468' })))
    // "2468" becomes one utterance with a comma between the digits, so it is not read as a single
    // number.
    expect(spoken.map((u) => [u.text, u.lang])).toEqual([['验证码，2，4，6，8', 'zh-CN']])
  })

  it('without speech synthesis "语音播报" says so and asks nothing', () => {
    vi.stubGlobal('speechSynthesis', undefined)
    show()
    // An earlier test may have left a request here, which would make the null check below fail.
    asked = null
    fireEvent.click(screen.getByRole('button', { name: '语音播报' }))
    expect(Toast.show).toHaveBeenCalledWith(null, '当前设备不支持语音播报')
    expect(asked).toBeNull()
  })

  it('"取消" calls only the cancel callback', () => {
    const { ok, cancel } = show()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(cancel).toHaveBeenCalledOnce()
    expect(ok).not.toHaveBeenCalled()
  })
})

// The part up to the comma is dropped and "QUJD" decodes to the bytes 65, 66, 67, the letters ABC.
// Empty input gives an empty array and does not throw.
it('decodes the Base64 after the data-address header', () => {
  expect(getBase64ImgData('')).toEqual(new Uint8Array(0))
  expect([...getBase64ImgData('data:image/png;base64,QUJD')]).toEqual([65, 66, 67])
})
