// The face of module_pay: what the rest of the app may use of it. Other folders import
// only this file; the list is drawn from their imports (see the layer check in .dependency-cruiser.cjs).
export { GetPayDetailResponseEntity } from './bean/get_pay_detail_response_entity'
export { PayInfoEntity } from './bean/pay_info_entity'
export { PaymentListInfoEntity } from './bean/payment_list_info_entity'
export { UpdateEHealthCardEvent, UpdatePayResultEvent, UpdateResvListEvent } from './constants/events'
export type { PayHandOver } from './h5_pay/pay_bridge'
export { bridgeChannel, handOverPayment } from './h5_pay/pay_bridge'
export { ModulePay } from './pay_module'
export { PayApiUrl } from './tool/pay_api_url'
export { PayHttpUtil } from './tool/pay_http_util'
