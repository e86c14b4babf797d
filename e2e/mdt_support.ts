import type { Page } from '@playwright/test'
import { DOCTORS, type Doctor, logInDoctor } from './doctors'
import { expect } from './fixtures'
import { openUntil } from './open_page'

export const roomOf = (page: Page) => page.locator('section[data-route="/VideoChatRoomPage"]')

/** The sample consultation's room: its own channel, which admits only its expert doctors. */
export const CHANNEL = '243242342'

const EXPERTS = [
  { uid: DOCTORS.wang.uid, userName: '王建国', isAnchor: true, deptName: '心血管内科', title: '主任医师' },
  { uid: DOCTORS.chen.uid, userName: '陈晓燕', gender: 2, deptName: '心血管内科', title: '副主任医师' },
  { uid: DOCTORS.liu.uid, userName: '刘志强', deptName: '呼吸与危重症医学科', title: '主任医师' },
]

/** A doctor's app, logged in on its log-in page, in the sample room of `channel`. */
export async function enterRoom(page: Page, doctor: Doctor, channel: string, times = 300): Promise<void> {
  await logInDoctor(page, doctor)
  await openUntil(
    page,
    '/VideoChatRoomPage',
    {
      uid: doctor.uid,
      channelName: channel,
      times,
      id: '243242342',
      patient: { userName: '赵丽', gender: 2, age: '26', empi: '833304' },
      person: EXPERTS,
    },
    () => expect(roomOf(page)).toBeVisible({ timeout: 2_000 }),
  )
}
