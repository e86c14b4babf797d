/** Video calls a doctor starts in a consultation; the patient's answer closes them. */
export const VIDEO_CALL_TABLES_SQL = `
  CREATE TABLE video_calls (
    id INTEGER PRIMARY KEY,
    order_no TEXT NOT NULL REFERENCES consultations(order_no),
    concurrency_stamp TEXT NOT NULL,
    state TEXT NOT NULL DEFAULT 'ringing',
    client_id TEXT,
    created_at INTEGER NOT NULL
  );
`
