/*
 * Turns one institution record between the service's JSON and a typed object. Members start as
 * null, and the reading and writing halves use the same eleven keys, so a change to one has to be
 * made in the other.
 */
import { type JsonMap, readAny, readInt, readText } from '../../../../data/json';

/** One institution as the service gives it. */
export class InstitutionListData {
  id: number | null = null;
  /**
   * Read without a fixed type, as the photo is, so it has to be narrowed before use as text.
   */
  username: unknown = null;
  name: string | null = null;
  address: string | null = null;
  photo: unknown = null;
  phone: string | null = null;
  email: string | null = null;
  website: string | null = null;
  /**
   * Null and 0 mean different things here, no value and a balance of zero; a plain truthiness test
   * would treat them alike.
   */
  sms_balance: number | null = null;
  bulk_sms_balance: number | null = null;
  branches_count: number | null = null;

  static fromJson(json: JsonMap): InstitutionListData {
    return Object.assign(new InstitutionListData(), {
      id: readInt(json, 'id'),
      username: readAny(json, 'username'),
      name: readText(json, 'name'),
      address: readText(json, 'address'),
      photo: readAny(json, 'photo'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      website: readText(json, 'website'),
      sms_balance: readInt(json, 'sms_balance'),
      bulk_sms_balance: readInt(json, 'bulk_sms_balance'),
      branches_count: readInt(json, 'branches_count'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      name: this.name,
      address: this.address,
      photo: this.photo,
      phone: this.phone,
      email: this.email,
      website: this.website,
      sms_balance: this.sms_balance,
      bulk_sms_balance: this.bulk_sms_balance,
      branches_count: this.branches_count,
    };
  }
}
