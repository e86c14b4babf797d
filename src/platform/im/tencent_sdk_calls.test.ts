import TencentCloudChat from '@tencentcloud/chat'
import { expect, it } from 'vitest'

/**
 * The IM client reaches the SDK through interfaces of its own (tencent_im_client.ts); here its
 * calls are made against the SDK's own declarations (the type-check holds them), and the event and
 * type names it listens for are read from the SDK module itself, which makes no connection until
 * an instance is created.
 */
const callsTheClientMakes = async (chat: ReturnType<typeof TencentCloudChat.create>) => {
  const made = TencentCloudChat.create({ SDKAppID: 1400000001 })
  await chat.login({ userID: 'patient_7', userSig: 'sig' })
  const custom = chat.createCustomMessage({
    to: 'doctor_D1003',
    conversationType: TencentCloudChat.TYPES.CONV_C2C,
    payload: { data: '{}', description: '', extension: '' },
  })
  const text = chat.createTextMessage({
    to: 'group_R1',
    conversationType: TencentCloudChat.TYPES.CONV_GROUP,
    payload: { text: 'hi' },
  })
  await chat.sendMessage(custom)
  await chat.sendMessage(text)
  chat.on(TencentCloudChat.EVENT.MESSAGE_RECEIVED, (e: { data: unknown }) => e.data)
  await chat.logout()
  return made
}

it('listens for the events and reads the types the SDK names, as the fake in the behaviour suite does', () => {
  expect(callsTheClientMakes).toBeTypeOf('function')
  expect({ ...TencentCloudChat.EVENT }).toMatchObject({
    SDK_READY: 'sdkStateReady',
    SDK_NOT_READY: 'sdkStateNotReady',
    MESSAGE_RECEIVED: 'onMessageReceived',
    KICKED_OUT: 'kickedOut',
  })
  expect({ ...TencentCloudChat.TYPES }).toMatchObject({
    CONV_C2C: 'C2C',
    CONV_GROUP: 'GROUP',
    MSG_CUSTOM: 'TIMCustomElem',
    MSG_TEXT: 'TIMTextElem',
    KICKED_OUT_MULT_DEVICE: 'multipleDevice',
    KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
  })
})
