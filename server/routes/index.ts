/*
 * Builds the API by letting the area modules add their endpoints to one Fastify instance, one
 * after another. The modules are called as plain functions and not through app.register, so they
 * get no scope of their own: a hook or decorator added by one would apply to the whole instance.
 * Modules such as healthCard and inpatient read app.db as soon as they are called, so it has to be
 * in place before this runs. An error in one area rejects the returned promise and leaves the
 * later ones unregistered.
 */
import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../lib/api_paths'
import { ok } from '../lib/envelope'
import * as addr from './addr'
import * as appConfig from './app_config'
import * as bills from './bills'
import * as booking from './booking'
import * as bookingSchedule from './booking_schedule'
import * as cashier from './cashier'
import * as chatRoom from './chat_room'
import * as checkReceipts from './check_receipts'
import * as clinicSessions from './clinic_sessions'
import * as collection from './collection'
import * as consultDocuments from './consult_documents'
import * as doctor from './doctor'
import * as doctorClinic from './doctor_clinic'
import { registerDoctorGate } from './doctor_gate'
import * as drugs from './drugs'
import * as files from './files'
import * as guidance from './guidance'
import * as guide from './guide'
import * as h5 from './h5'
import * as healthCard from './health_card'
import * as inpatient from './inpatient'
import * as medicalNotes from './medical_notes'
import * as medicines from './medicines'
import * as msg from './msg'
import * as news from './news'
import * as onlineConsult from './online_consult'
import * as patient from './patient'
import * as payment from './payment'
import * as phrases from './phrases'
import * as queue from './queue'
import * as receipts from './receipts'
import * as remoteConsultation from './remote_consultation'
import * as reports from './reports'
import * as reservation from './reservation'
import * as rtcToken from './rtc_token'
import * as session from './session'
import * as surveys from './surveys'
import * as verify from './verify'
import * as videoCall from './video_call'
import * as visitActions from './visit_actions'
import * as visitRecords from './visit_records'
import * as visits from './visits'
import * as webCodes from './web_codes'

/**
 * Every area of the API registers itself here. Each area file exports
 * `register(app)` and adds its endpoints under the API prefix.
 */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  // Runs before the first endpoint is added and is not awaited, so what it sets up synchronously
  // is there before the areas register.
  registerDoctorGate(app)
  // The handler reads neither session nor database, so it tells only that the server answers.
  app.get(`${API_PREFIX}/__demo/health`, async () => ok({ status: 'up' }))
  // Fastify refuses the same method and path twice, so a clash between two areas shows up as an
  // error during start.
  await session.register(app)
  await webCodes.register(app)
  await appConfig.register(app)
  await cashier.register(app)
  await guide.register(app)
  await healthCard.register(app)
  await msg.register(app)
  await guidance.register(app)
  await collection.register(app)
  await doctor.register(app)
  await payment.register(app)
  await news.register(app)
  await h5.register(app)
  await patient.register(app)
  await drugs.register(app)
  await visits.register(app)
  await visitActions.register(app)
  await visitRecords.register(app)
  await booking.register(app)
  await bookingSchedule.register(app)
  await clinicSessions.register(app)
  await addr.register(app)
  await medicines.register(app)
  await bills.register(app)
  // The bills module has a second entry point, which its register call above is not relied on to
  // cover.
  await bills.registerBillLists(app)
  await reports.register(app)
  await verify.register(app)
  await reservation.register(app)
  // The inpatient and medicalNotes modules import helpers from this one; that works through the
  // import and does not depend on the order of these calls.
  await chatRoom.register(app)
  await consultDocuments.register(app)
  await inpatient.register(app)
  await medicalNotes.register(app)
  await files.register(app)
  await phrases.register(app)
  await checkReceipts.register(app)
  await onlineConsult.register(app)
  await receipts.register(app)
  await queue.register(app)
  await surveys.register(app)
  await videoCall.register(app)
  await remoteConsultation.register(app)
  await rtcToken.register(app)
  await doctorClinic.register(app)
}
