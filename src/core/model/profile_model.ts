import { JsonReader, type JsonMap } from '@/core/model/json_reader';
import { WorkingHourModel } from '@/core/model/working_hour_model';
import { FunctionUtil } from '@/util/function_util';

/** The open/closed kind of the pharmacy, fixed when the profile is parsed. */
export abstract class ProfileState {}

export class ProfileOpenState extends ProfileState {
  constructor(public profile: ProfileModel) {
    super();
  }

  /** The free-shipping offer of an open pharmacy; "" when it makes none. */
  freeDeliveryStore(): string {
    const { shippingPrice, freeShippingMinSubOrderAmount } = this.profile;
    if (shippingPrice === 0) return 'ارسال رایگان برای تمام خریدها';
    if (!freeShippingMinSubOrderAmount) return '';
    return 'ارسال رایگان برای خرید بالای' + ' ' + FunctionUtil.getPriceToToman(freeShippingMinSubOrderAmount);
  }
}

export class ProfileCloseState extends ProfileState {}

/** A money amount of the profile: a number, or a numeric text; rounded to whole Toman. */
function price(json: JsonMap, key: string): number {
  return FunctionUtil.getPriceFromServer(JsonReader.numeric(json, key));
}

/** The pharmacy's profile, as `GetProfile` answers it. */
export class ProfileModel {
  name = '';
  image = '';
  deliveryTime = '';
  score = 0;
  /** Null while the info editor's field is empty (nothing to send). */
  shippingPrice: number | null = 0;
  /** Null while the info editor's field is empty (nothing to send). */
  freeShippingMinSubOrderAmount: number | null = 0;
  isOpen = false;
  is24Hour = false;
  isCurrentCustomerOwnerOfStore = false;
  workingHours: WorkingHourModel[] = [];
  state: ProfileState = new ProfileCloseState();

  static fromJson(value: unknown): ProfileModel {
    const json = JsonReader.asMap(value, 'result');
    const model = new ProfileModel();
    model.name = JsonReader.text(json, 'name');
    model.image = JsonReader.text(json, 'image');
    model.deliveryTime = JsonReader.text(json, 'deliveryTime');
    model.score = FunctionUtil.getNumberWithOneDecimalPlace(JsonReader.numeric(json, 'score'));
    model.shippingPrice = price(json, 'shippingPrice');
    model.freeShippingMinSubOrderAmount = price(json, 'freeShippingMinSubOrderAmount');
    model.isOpen = JsonReader.bool(json, 'isOpen');
    model.is24Hour = JsonReader.bool(json, 'is24Hour');
    model.isCurrentCustomerOwnerOfStore = JsonReader.bool(json, 'isCurrentCustomerOwnerOfStore');
    model.workingHours = JsonReader.mapList(json, 'workingHours', WorkingHourModel.fromJson);
    model._buildState();
    return model;
  }

  /** Not recomputed when `isOpen` changes in memory: screens reload the profile instead. */
  _buildState(): void {
    this.state = this.isOpen ? new ProfileOpenState(this) : new ProfileCloseState();
  }
}

/** The texts the screens derive from the profile's open/closed state. */
export class ProfileText {
  static isOpen(profile: ProfileModel): boolean {
    return profile.state instanceof ProfileOpenState;
  }

  /** The status word of the profile screen's status entry. */
  static statusWord(profile: ProfileModel): string {
    return ProfileText.isOpen(profile) ? 'فعال' : 'غیرفعال';
  }

  /** The shipping tile of the pharmacy header; "نامشخص" too while the price is not known. */
  static shipping(profile: ProfileModel): string {
    if (!ProfileText.isOpen(profile) || profile.shippingPrice === null) return 'نامشخص';
    return FunctionUtil.getPriceToString(profile.shippingPrice);
  }

  /** The delivery tile of the pharmacy header. */
  static deliveryTime(profile: ProfileModel): string {
    return ProfileText.isOpen(profile) ? profile.deliveryTime : 'بسته است';
  }

  /** The free-shipping line of the pharmacy header. */
  static freeShipping(profile: ProfileModel): string {
    const state = profile.state;
    return state instanceof ProfileOpenState ? state.freeDeliveryStore() : '';
  }

  /** The status line of the working hours editor. */
  static workingStatus(profile: ProfileModel): string {
    return 'در حال حاضر' + ' ' + (ProfileText.isOpen(profile) ? 'باز است' : 'بسته است');
  }
}
