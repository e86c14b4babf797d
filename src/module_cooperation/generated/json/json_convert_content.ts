import { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { createJsonConvert } from '@/toolbox/json/json_engine'

/** The co-consultation module's converter. */
export const JsonConvert = createJsonConvert([CooperInfoModel, PersonModel])
