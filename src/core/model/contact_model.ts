import { App } from '@/app';
import { JsonReader } from '@/core/model/json_reader';

/** The contact block of the static contents. Parsing stores the support number on the device. */
export class ContactModel {
  contactUs = '';
  personnel = '';
  supportPhone = '';

  static fromJson(value: unknown): ContactModel {
    const model = ContactModel.read(value);
    // Not awaited: the number is only needed once the user asks for support.
    void App.prefs.setSupportPhoneNumber(model.supportPhone);
    return model;
  }

  /** Reads the block without storing anything. */
  static read(value: unknown): ContactModel {
    const json = JsonReader.asMap(value, 'contacts');
    const model = new ContactModel();
    model.contactUs = JsonReader.text(json, 'contactUs');
    model.personnel = JsonReader.text(json, 'personnel');
    model.supportPhone = JsonReader.text(json, 'supportPhone');
    return model;
  }
}
