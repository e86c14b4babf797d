/*
 * Checks that openLocation resolves to nothing whether the native side answers true, false or an
 * error. A stub channel passed as the second argument gives those answers; the last test uses the
 * browser's own channel.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  type NativeChannel,
  nativeChannel,
  PlatformException,
} from '@/platform/native_channel/native_channel'
import { LocationUtil } from './location_util'

describe('LocationUtil.openLocation', () => {
  it.each([
    ['true', async () => true],
    ['false', async () => false],
    [
      'a platform failure',
      async () => {
        // Thrown inside an async function, this reaches openLocation as a rejected promise, which
        // its awaited call catches.
        throw new PlatformException('UNAVAILABLE', 'no map')
      },
    ],
  ])('completes normally when the native side answers %s', async (_name, answer) => {
    const invokeMethod = vi.fn(answer)
    const channel = { name: 'test/location', invokeMethod } as unknown as NativeChannel
    await expect(LocationUtil.openLocation(null, channel)).resolves.toBeUndefined()
    expect(invokeMethod).toHaveBeenCalledWith('openLocation')
  })

  it('answers nothing in the browser, where there is no native host', async () => {
    await expect(nativeChannel('test/location').invokeMethod('openLocation')).resolves.toBeNull()
    await expect(LocationUtil.openLocation()).resolves.toBeUndefined()
  })
})
