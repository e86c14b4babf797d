import type { PatientInfoEntity } from '@/module_patient'

/** Reservations, visits or bills changed: whoever shows them reloads. */
export class UpdateResvListEvent {}

/** Bills of one fee type changed, or the user picked another patient on the bills page. */
export class UpdatePaymentListEvent {
  constructor(
    /** "reg_fee" or "clinic_fee". */
    readonly feeType: string,
    /** Set only when the user picked another patient. */
    readonly patientInfo?: PatientInfoEntity,
  ) {}
}

/** The web cashier was closed, in whatever way: pages that started a payment fetch their data again. */
export class UpdatePayResultEvent {}

/** The web cashier reports a paid health-card top-up. */
export class UpdateEHealthCardEvent {}
