import { AdviceEntity, AdviceListEntity, DrugGuideEntity } from '@/module_chat/bean/advice_entity'
import {
  CallRequestEntity,
  CallResponseEntity,
  CallResponseGroupMember,
  VideoSessionEntity,
} from '@/module_chat/bean/call_entity'
import {
  ChatMessageBody,
  ChatMessageEntity,
  ChatMessageRecordEntity,
} from '@/module_chat/bean/chat_message_entity'
import { ChatRoomEntity, ChatRoomGroupMember } from '@/module_chat/bean/chat_room_entity'
import {
  DetailClinicDoctor,
  DetailClinicEntity,
  DetailClinicPatient,
  DetailClinicReject,
  DetailClinicResv,
  DetailClinicResvExtra,
  DetailClinicScheduleType,
  DictionaryEntity,
} from '@/module_chat/bean/detail_clinic_entity'
import { DoctorDayEntity, DoctorDayItem } from '@/module_chat/bean/doctor_day_entity'
import { FileUploadEntity } from '@/module_chat/bean/file_upload_entity'
import { GetWebEntity } from '@/module_chat/bean/get_web_entity'
import {
  CommTypeEntity,
  HRegisterAddressEntity,
  HRegisterDepartEntity,
  HRegisterDepartWard,
  HRegisterEntity,
} from '@/module_chat/bean/h_register_entity'
import {
  MedicalHistoryEntity,
  MedicalHistoryItem,
  MedicalHistoryItemsDiagnosi,
  MedicalHistoryItemsPatient,
} from '@/module_chat/bean/medical_history_entity'
import {
  DiagnoseEntity,
  MedicalNoteEntity,
  MedicalNoteOrder,
  MedicalNotePatient,
  MedicalNoteRecord,
} from '@/module_chat/bean/medical_note_entity'
import {
  MedicalRecordDiagnosis,
  MedicalRecordEntity,
  PatientEntity,
} from '@/module_chat/bean/medical_record_entity'
import { PhraseEntity, PhraseItem } from '@/module_chat/bean/phrase_entity'
import { QuestionItem } from '@/module_chat/bean/question_item_entity'
import { RefreshImEntity } from '@/module_chat/bean/refresh_im_entity'
import { VirtualPhoneEntity } from '@/module_chat/bean/virtual_phone_entity'
import { createJsonConvert, type EntityClass } from '@/toolbox/json/json_engine'

/**
 * The chat module's entity classes, in registry order; look-ups take the first match. The
 * consultation documents, the room and the call entities take their places between these as
 * they are added (the full order is checked by the registry test).
 */
export const chatEntities: readonly EntityClass[] = [
  ChatMessageRecordEntity,
  ChatMessageEntity,
  ChatMessageBody,
  HRegisterAddressEntity,
  MedicalRecordEntity,
  MedicalRecordDiagnosis,
  CallRequestEntity,
  CommTypeEntity,
  HRegisterEntity,
  PatientEntity,
  QuestionItem,
  DetailClinicEntity,
  DetailClinicScheduleType,
  DetailClinicDoctor,
  DetailClinicPatient,
  DetailClinicResv,
  DetailClinicResvExtra,
  DictionaryEntity,
  DetailClinicReject,
  MedicalHistoryEntity,
  MedicalHistoryItem,
  MedicalHistoryItemsDiagnosi,
  MedicalHistoryItemsPatient,
  CallResponseEntity,
  CallResponseGroupMember,
  ChatRoomEntity,
  ChatRoomGroupMember,
  AdviceEntity,
  MedicalNoteEntity,
  MedicalNotePatient,
  MedicalNoteRecord,
  MedicalNoteOrder,
  DrugGuideEntity,
  VirtualPhoneEntity,
  GetWebEntity,
  RefreshImEntity,
  FileUploadEntity,
  AdviceListEntity,
  HRegisterDepartEntity,
  HRegisterDepartWard,
  DiagnoseEntity,
  PhraseEntity,
  PhraseItem,
  VideoSessionEntity,
  DoctorDayEntity,
  DoctorDayItem,
]

/** The chat module's converter. */
export const JsonConvert = createJsonConvert(chatEntities)
