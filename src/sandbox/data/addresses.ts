// The sandbox address books; at most one default address per user.
import type { JsonMap } from "@/model/read";
import { defineState } from "../state";
import { DEMO_USER_ID } from "./accounts";

/**
 * The part of an address a caller supplies; id, owner and creation order are added by the book.
 */
export interface AddressFields {
  contactName: string;
  contactNo: string;
  /** The region names joined, as the region picker writes them. */
  city: string;
  address: string;
  /**
   * Numeric so that `addressesOf` can sort by subtraction.
   */
  defaultFlag: 0 | 1;
}

export interface AddressRecord extends AddressFields {
  id: number;
  owner: string;
  /**
   * An ordering number, not a clock time: it is given the record's id, so a higher value means
   * added later.
   */
  createTime: number;
}

/**
 * One list holds the records of all users, and ids are drawn from a single counter across them.
 */
interface AddressBook {
  nextId: number;
  records: AddressRecord[];
}

/**
 * Builds fresh records on every call. `nextId` has to stay above the seeded ids 1 and 2, or a new
 * address would share an id with a seeded one.
 */
function seedAddresses(): AddressBook {
  const demo = (id: number, fields: AddressFields): AddressRecord => ({
    ...fields,
    id,
    owner: DEMO_USER_ID,
    createTime: id,
  });
  return {
    nextId: 3,
    records: [
      demo(1, {
        contactName: "林小橙",
        contactNo: "13800138000",
        city: "浙江省杭州市西湖区",
        address: "文三路 478 号华星时代广场 A 座 1205",
        defaultFlag: 1,
      }),
      demo(2, {
        contactName: "林小橙",
        contactNo: "13800138000",
        city: "上海市上海市徐汇区",
        address: "漕溪北路 88 号圣爱大厦 16 楼前台",
        defaultFlag: 0,
      }),
    ],
  };
}

const book = defineState(seedAddresses);

/** A user's addresses: the default first, then the newest. */
export function addressesOf(userId: string): AddressRecord[] {
  // `filter` yields a new array, so sorting leaves the stored order alone. With the seeds plus a
  // non-default address 3, the result is 1, 3, 2.
  return book
    .get()
    .records.filter((r) => r.owner === userId)
    .sort((a, b) => b.defaultFlag - a.defaultFlag || b.createTime - a.createTime);
}

export function addressOf(userId: string, id: number): AddressRecord | undefined {
  return book.get().records.find((r) => r.owner === userId && r.id === id);
}

/**
 * Undefined when no record of the user is flagged, for example after the default was deleted:
 * `deleteAddress` promotes no other.
 */
export function defaultAddress(userId: string): AddressRecord | undefined {
  return book.get().records.find((r) => r.owner === userId && r.defaultFlag === 1);
}

/**
 * Callers run this before writing the new default; run afterwards, it would wipe the flag just
 * set.
 */
function clearDefault(userId: string): void {
  for (const r of book.get().records) if (r.owner === userId) r.defaultFlag = 0;
}

/** Adds an address; the first one of a user becomes the default. */
export function addAddress(userId: string, fields: AddressFields): AddressRecord {
  const state = book.get();
  // Counted before the push, as the new record would otherwise count itself. `defaultFlag` below
  // follows the spread so that a first address becomes the default even when sent with 0.
  const first = addressesOf(userId).length === 0;
  if (fields.defaultFlag === 1) clearDefault(userId);
  const record: AddressRecord = {
    ...fields,
    defaultFlag: first ? 1 : fields.defaultFlag,
    id: state.nextId,
    owner: userId,
    createTime: state.nextId,
  };
  state.nextId++;
  state.records.push(record);
  return record;
}

export function updateAddress(userId: string, id: number, fields: AddressFields): AddressRecord | undefined {
  const record = addressOf(userId, id);
  if (!record) return undefined;
  // Reached only once the record is found, so an unknown id leaves the current default in place.
  if (fields.defaultFlag === 1) clearDefault(userId);
  Object.assign(record, fields);
  return record;
}

export function deleteAddress(userId: string, id: number): boolean {
  const state = book.get();
  const before = state.records.length;
  // Matching the owner too means another user's id removes nothing and answers false.
  state.records = state.records.filter((r) => !(r.owner === userId && r.id === id));
  return state.records.length < before;
}

/** The address as the gateway sends it. */
export function addressJson(r: AddressRecord): JsonMap {
  // `owner` and `createTime` stay inside the sandbox.
  return {
    id: r.id,
    contactName: r.contactName,
    contactNo: r.contactNo,
    city: r.city,
    address: r.address,
    defaultFlag: r.defaultFlag,
  };
}
