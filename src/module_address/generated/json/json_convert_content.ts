import { AddressInfoEntity } from '@/module_address/bean/address_info_entity'
import { SmartKnowAddressResultInfoEntity } from '@/module_address/bean/smart_know_address_result_info_entity'
import { createJsonConvert } from '@/toolbox/json/json_engine'

/** The address module's converter. */
export const JsonConvert = createJsonConvert([AddressInfoEntity, SmartKnowAddressResultInfoEntity])
