/*
 * Checks how the payment events travel over the shared bus when a closing page fires them. A
 * throwaway page store fires two events from its dispose effect, and subscribers registered
 * beforehand record what reaches them. The bus is one shared object, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PatientInfoEntity } from '@/module_patient'
import type { NavigatorApi } from '@/platform/navigator/types'
import { PageStore } from '@/platform/page'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import {
  UpdateEHealthCardEvent,
  UpdatePaymentListEvent,
  UpdatePayResultEvent,
  UpdateResvListEvent,
} from './events'

afterEach(() => EventBusUtils.reset())

const EVENTS = [UpdateResvListEvent, UpdatePaymentListEvent, UpdatePayResultEvent, UpdateEHealthCardEvent]

describe('payment events', () => {
  it('reach the subscribers of a page that fired them and closed, in a later turn, each only its own', async () => {
    const heard: string[] = []
    // Recording the class name of what arrives, one subscriber per type, would show an event
    // delivered to a foreign type as an extra name.
    for (const type of EVENTS) EventBusUtils.on(type, (e) => heard.push((e as object).constructor.name))
    const patient = new PatientInfoEntity()
    let payment: UpdatePaymentListEvent | undefined
    EventBusUtils.on(UpdatePaymentListEvent, (e) => (payment = e))
    // a cashier that tells of its closing on the way out
    const cashier = new PageStore(
      {
        initState: () => ({}),
        reducer: (s: object) => s,
        effect: {
          dispose: () => {
            EventBusUtils.fire(new UpdatePaymentListEvent('clinic_fee', patient))
            EventBusUtils.fire(new UpdatePayResultEvent())
          },
        },
      },
      { args: {}, routeName: '/pay/h5', nav: {} as NavigatorApi },
    )
    cashier.start()
    cashier.dispose()
    // Still empty right after dispose: delivery waits for a later turn, which the zero timeout
    // below lets pass.
    expect(heard).toEqual([])
    await new Promise((r) => setTimeout(r, 0))
    expect(heard).toEqual(['UpdatePaymentListEvent', 'UpdatePayResultEvent'])
    expect([payment?.feeType, payment?.patientInfo]).toEqual(['clinic_fee', patient])
  })
})
