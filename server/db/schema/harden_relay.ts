/**
 * What the relay and the doctor's lists ask on every message or page: the consultation of a
 * patient's account with a doctor (may the two write to each other, do they share records), the
 * consultation of a chat group, a doctor's consultations, the co-consultations about a
 * consultation and the consultation of a call's channel.
 */
export const RELAY_INDEXES_SQL = `
  CREATE INDEX consultations_user_doctor ON consultations (user_id, doctor_code);
  CREATE INDEX consultations_group ON consultations (group_im_id) WHERE group_im_id IS NOT NULL;
  CREATE INDEX consultations_patient ON consultations (patient_id);
  CREATE INDEX consultations_doctor ON consultations (doctor_code, created_at);
  CREATE INDEX consultations_channel ON consultations (video_channel) WHERE video_channel <> '';
  CREATE INDEX remote_consultations_of ON remote_consultations (reservation_no);
  CREATE INDEX remote_consultation_doctors_doctor ON remote_consultation_doctors (doctor_code);
`

/**
 * The message ids each sender's messages carried, so that a message sent again (its answer never
 * came, or the relay restarted in between) reaches the receiver once; and the picture captchas by
 * expiry, so that the expired ones are removed cheaply.
 */
export const RELAY_SENT_IDS_SQL = `
  CREATE TABLE im_sent_ids (
    sender TEXT NOT NULL,
    msg_id TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    PRIMARY KEY (sender, msg_id)
  );
  CREATE INDEX im_sent_ids_age ON im_sent_ids (sent_at);
  CREATE INDEX captchas_expiry ON captchas (expire_at);
`
