/*
 * Defines the delivery address table and seeds two situations for it: an account that already has
 * addresses and one that starts with none. seedAddresses looks up the first account by phone, so
 * the base accounts have to be seeded before it runs. The second account is opened here through
 * insertAccount and given its own patient record. insertAddresses takes any user id and rows, so
 * it also serves callers with other address lists.
 */
import type { Db } from '../schema/db'
import { insertAccount, insertSelfPatient } from './seed_accounts'

/** The account of the address flows: one patient and no address at first. */
export const ADDRESS_DEMO_USER = {
  name: '孙丽',
  phone: '13200000000',
  password: 'Aa123456',
  certNo: '330106199107152227',
  sex: '2',
} as const

export const ADDRESS_TABLES_SQL = `
  CREATE TABLE delivery_addresses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT,
    phone TEXT,
    province TEXT,
    city TEXT,
    county TEXT,
    province_code TEXT,
    city_code TEXT,
    county_code TEXT,
    town TEXT,
    address TEXT,
    full_address TEXT,
    is_default INTEGER NOT NULL DEFAULT 0,
    tag TEXT
  );
  CREATE INDEX delivery_addresses_user ON delivery_addresses(user_id);
`

const ZHANG_WEI_ADDRESSES = [
  [
    '张伟',
    '13800000000',
    '浙江省',
    '杭州市',
    '西湖区',
    '330000',
    '330100',
    '330106',
    '文三路 90 号 3 幢 501 室',
    1,
  ],
  [
    '王秀英',
    '13800000001',
    '浙江省',
    '杭州市',
    '上城区',
    '330000',
    '330100',
    '330102',
    '清泰街 118 号 2 单元 302 室',
    0,
  ],
] as const

/** One address as seeded: name, phone, the three divisions and their codes, the detail, default (1/0). */
export type AddressSeed = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  number,
]

/** Adds the account's addresses; answers their ids in order. */
export function insertAddresses(db: Db, userId: number | bigint, rows: readonly AddressSeed[]): number[] {
  const add = db.prepare(
    `INSERT INTO delivery_addresses (user_id, name, phone, province, city, county, province_code, city_code,
       county_code, address, full_address, is_default) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The full address is the three division names and the detail joined without separators, as in
  // 浙江省杭州市西湖区文三路 90 号 3 幢 501 室. It is stored, not derived on reading, so a change to one part has
  // to rewrite it too.
  return rows.map(([name, phone, province, city, county, pc, cc, kc, address, isDefault]) =>
    Number(
      add.run(
        userId,
        name,
        phone,
        province,
        city,
        county,
        pc,
        cc,
        kc,
        address,
        `${province}${city}${county}${address}`,
        isDefault,
      ).lastInsertRowid,
    ),
  )
}

export function seedAddresses(db: Db): void {
  const zhang = db.prepare("SELECT id FROM users WHERE phone = '13800000000'").get() as
    | { id: number }
    | undefined
  // Without that account the addresses are skipped and no error is raised.
  if (zhang) insertAddresses(db, zhang.id, ZHANG_WEI_ADDRESSES)
  const u = ADDRESS_DEMO_USER
  // A null id means the phone already has an account; the patient is then left out too, so a
  // repeated run adds no second one.
  const userId = insertAccount(db, u)
  if (userId !== null) insertSelfPatient(db, userId, u, { birthday: '1991-07-15', cardNo: '0000140001' })
}
