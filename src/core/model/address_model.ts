import { JsonReader, JsonTypeError, type JsonMap } from '@/core/model/json_reader';

/** A geographic point. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Where an order goes, and to whom. */
export class AddressModel {
  addressId = 0;
  stateId = 0;
  city = '';
  addressText = '';
  postalCode = '';
  receiverFirstName = '';
  receiverLastName = '';
  receiverPhone = '';
  location: GeoPoint | undefined = undefined;
  isDefaultAddress = false;

  static fromJson(json: JsonMap): AddressModel {
    const model = new AddressModel();
    model.addressId = JsonReader.int(json, 'addressId');
    model.stateId = JsonReader.int(json, 'stateId');
    model.city = JsonReader.text(json, 'city');
    model.addressText = JsonReader.text(json, 'addressText');
    model.postalCode = JsonReader.textOrNumber(json, 'postalCode');
    model.receiverFirstName = JsonReader.text(json, 'receiverFirstName');
    model.receiverLastName = JsonReader.text(json, 'receiverLastName');
    model.receiverPhone = JsonReader.text(json, 'receiverPhone');
    model.location = AddressModel.pointOf(JsonReader.map(json, 'location'));
    model.isDefaultAddress = JsonReader.bool(json, 'isDefaultAddress');
    return model;
  }

  /** A point only when both coordinates are present. */
  private static pointOf(json: JsonMap | undefined): GeoPoint | undefined {
    if (!json) return undefined;
    const coordinate = (key: string): number | undefined => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw new JsonTypeError(key, 'a number', value);
      return value;
    };
    const latitude = coordinate('latitude');
    const longitude = coordinate('longitude');
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  }

  /** The receiver's name, or "آدرس" and the address number when the order names nobody. */
  get fullName(): string {
    const first = this.receiverFirstName;
    const last = this.receiverLastName;
    if (first !== '' && last !== '') return first + ' ' + last;
    if (first !== '') return first;
    if (last !== '') return last;
    return 'آدرس' + ' ' + String(this.addressId);
  }
}
