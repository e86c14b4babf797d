/*
 * Describes one flat record that joins the identifying values of a surgery with a series of stage
 * times and a state. Everything is text and optional, and the class neither parses the times nor
 * derives the state from them.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** The progress of one surgery: the time of each stage, as the hospital sends it. */
export class OperationDetailEntity extends JsonEntity {
  static readonly typeName = 'OperationDetailEntity'
  /**
   * The longer keys differ from their properties only in case style, for example
   * out_preparing_room_time and outPreparingRoomTime. A new stage needs both a row here and a
   * property below.
   */
  static readonly fields: FieldTable<OperationDetailEntity> = [
    field.text('operation_no', 'operationNo'),
    field.text('inpatient_no', 'inpatientNo'),
    field.text('name', 'name'),
    field.text('send_transfer_time', 'sendTransferTime'),
    field.text('transfer_arrival_time', 'transferArrivalTime'),
    field.text('leave_ward_time', 'leaveWardTime'),
    field.text('in_operation_theatre_time', 'inOperationTheatreTime'),
    field.text('in_preparing_room_time', 'inPreparingRoomTime'),
    field.text('out_preparing_room_time', 'outPreparingRoomTime'),
    field.text('in_operation_room_time', 'inOperationRoomTime'),
    field.text('safety_verify_time_before_anaesthesia', 'safetyVerifyTimeBeforeAnaesthesia'),
    field.text('safety_verify_time_before_operation', 'safetyVerifyTimeBeforeOperation'),
    field.text('safety_verify_time_after_leave', 'safetyVerifyTimeAfterLeave'),
    field.text('in_recovery_room_time', 'inRecoveryRoomTime'),
    field.text('leave_recovery_room_time', 'leaveRecoveryRoomTime'),
    field.text('leave_operation_theatre_time', 'leaveOperationTheatreTime'),
    field.text('back_ward_time', 'backWardTime'),
    field.text('state_code', 'stateCode'),
    field.text('state_name', 'stateName'),
  ]
  operationNo?: string
  inpatientNo?: string
  name?: string
  /**
   * This and the other times are strings, so parse them before computing a duration: subtracting
   * two strings that are not plain numbers gives NaN. A missing stage may be undefined.
   */
  sendTransferTime?: string
  transferArrivalTime?: string
  leaveWardTime?: string
  inOperationTheatreTime?: string
  inPreparingRoomTime?: string
  outPreparingRoomTime?: string
  inOperationRoomTime?: string
  safetyVerifyTimeBeforeAnaesthesia?: string
  safetyVerifyTimeBeforeOperation?: string
  safetyVerifyTimeAfterLeave?: string
  inRecoveryRoomTime?: string
  leaveRecoveryRoomTime?: string
  leaveOperationTheatreTime?: string
  backWardTime?: string
  /**
   * Code and name are independent fields; setting one does not update the other.
   */
  stateCode?: string
  stateName?: string
}
