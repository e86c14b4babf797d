/**
 * The multi-disciplinary consultations the app's screens show as samples: the server knows their
 * numbers, so that an expert's written opinion about one is kept like any other.
 */
export const MDT_SAMPLE_NUMBERS: ReadonlySet<string> = new Set(['243242342'])

/** The doctors taking part in the sample consultations (王建国, 陈晓燕 and 刘志强): they meet in its video room. */
export const MDT_SAMPLE_MEMBERS: ReadonlySet<string> = new Set(['D1001', 'D1002', 'D1003'])

export const MDT_OPINION_SQL = `
  CREATE TABLE mdt_opinions (
    order_no TEXT NOT NULL,
    doctor_code TEXT NOT NULL REFERENCES doctors(code),
    opinion TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (order_no, doctor_code)
  );
`
