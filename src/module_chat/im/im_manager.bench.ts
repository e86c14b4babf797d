import { bench, describe } from 'vitest'
import { MemoryImClient } from '@/platform/im'
import { IMManager } from './im_manager'

// One batch of 500 custom messages as the relay hands it over: decoded, sender-checked, dispatched.
const client = new MemoryImClient()
const manager = new IMManager({ client, sdkAppId: 'bench', sound: { play() {} }, systemAccounts: [] })
manager.setReceiverHomeMsgCallback(() => {})
// the development console lines are not part of the work measured
console.debug = () => {}

const batch = Array.from({ length: 500 }, (_, i) => ({
  sender: 'doctor_D1001',
  receiver: 'patient_1',
  sessionType: 'C2C' as const,
  time: 0,
  nodes: [
    {
      kind: 'custom' as const,
      data: JSON.stringify({
        order_no: 'R202600010001',
        type: i % 3,
        from: 'doctor_D1001',
        to: 'patient_1',
        body: {
          msg_id: `m${i}`,
          send_time: '2026-01-01 10:00:00',
          msg: '您好，请描述一下症状',
          runtime: 3000,
        },
      }),
    },
  ],
}))

describe('IM batch', () => {
  bench('500 custom messages (budget 25 ms)', () => {
    manager.handleNewMessages(batch)
  })
})
