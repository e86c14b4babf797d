/*
 * Checks how the records routes turn a loosely typed argument map into complete page arguments.
 * The cases call the readers directly, with no map, a partial map or values of the wrong kind, and
 * compare the result. No page, navigator or request takes part, and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { AddressInfoEntity } from '@/module_address'
import { GetPrescriptionAddressInfoEntity } from '@/module_medical_records/bean/get_prescription_address_info_entity'
import { AppealsHistory } from '@/module_medical_records/bean/get_resv_detail_response_entity'
import {
  changeFetchWayArgs,
  fetchMedicineReceiptArgs,
  logisticsInfoArgs,
  orderArgs,
  refundRecordArgs,
  reportArgs,
  reservationReceiptArgs,
} from './route_args'

describe('records route arguments', () => {
  it('reads the defaults without a map', () => {
    expect(orderArgs(undefined)).toEqual({ orderNo: '' })
    expect(reservationReceiptArgs(null)).toEqual({
      orderNo: '',
      patientId: '',
      from: 0,
      isHsjc: false,
      readOnly: false,
    })
    // A map that lacks "from" reads as null, while no map at all reads as 0 above; the two must
    // stay distinct.
    expect(reservationReceiptArgs({ orderNo: 'MZ1' }).from).toBeNull()
    expect(fetchMedicineReceiptArgs({})).toEqual({
      orderNo: null,
      hisBillNo: null,
      patientId: null,
      readOnly: false,
    })
    expect(changeFetchWayArgs({})).toEqual({
      orderNo: '',
      patientId: 0,
      from: 0,
      takeMedWay: '0',
      address: null,
    })
    expect(reportArgs({})).toEqual({ type: '', orderNo: '', hasAppbar: false })
    expect(logisticsInfoArgs({}).info).toBeInstanceOf(GetPrescriptionAddressInfoEntity)
    expect(refundRecordArgs({})).toEqual({ orderNo: '', history: [] })
  })

  it('takes numbers for texts and numeric texts for integers, drops other kinds', () => {
    // 3 becomes '3' and '1' becomes 1, but 'true' stays false because only the boolean true
    // counts.
    expect(reservationReceiptArgs({ orderNo: 'MZ1', patientId: 3, from: '1', isHsjc: 'true' })).toEqual({
      orderNo: 'MZ1',
      patientId: '3',
      from: 1,
      isHsjc: false,
      readOnly: false,
    })
    expect(changeFetchWayArgs({ patientId: 'x', from: {}, takeMedWay: '1' })).toMatchObject({
      patientId: 0,
      from: 0,
      takeMedWay: '1',
    })
  })

  it('takes an entity argument as the entity or as its JSON map', () => {
    const address = new AddressInfoEntity().fromJson({ id: 5 })
    // An entity is handed on as the same instance, not a copy.
    expect(changeFetchWayArgs({ address }).address).toBe(address)
    expect(changeFetchWayArgs({ address: { id: 5, name: '张伟' } }).address).toMatchObject({
      id: 5,
      name: '张伟',
    })
    // A field that cannot be decoded costs the whole address, and no error reaches the page.
    expect(changeFetchWayArgs({ address: { default: 'yes' } }).address).toBeNull()
    const info = logisticsInfoArgs({
      info: { express: { mail_no: 'SF1', detail: [{ note: '已揽收' }] } },
    }).info
    expect(info.express?.detail?.[0]).toMatchObject({ note: '已揽收', position: 0 })
    // Entities and maps may be mixed; 'bad' is dropped and the other two keep their order.
    const history = refundRecordArgs({
      orderNo: 'MZ1',
      AppealsHistory: [new AppealsHistory().fromJson({ id: 1 }), { id: 2, status: 0, reason: 'r' }, 'bad'],
    }).history
    expect(history.map((h) => [h.id, h.examineReason])).toEqual([
      [1, ''],
      [2, '申诉原因：r'],
    ])
  })
})
