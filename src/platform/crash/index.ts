export { beaconSender, type CrashReport, CrashReporter, type CrashStartOptions } from './crash_reporter'
