import type { Gender } from '#data/enums';
import { FormHolder, FormHolderWith } from '#data/formHolder';
import { copyIdPictures, emptyIdPictures, type IdPictures } from '#features/farmers/records';

/** The add/update offtaker form. */
export class BuyerFormNotifier extends FormHolder {
  readonly company = this.text();
  /** A region name; the save looks its id up. */
  readonly region = this.text();
  readonly town = this.text();
  readonly address = this.text();
  readonly mobile = this.text();
  readonly email = this.text();
}

/** The farmers already in a group of the current loan product, repeats kept. */
export class GroupMembershipNotifier extends FormHolderWith(() => ({
  productGroupMemberIds: [] as string[],
})) {}

/** The create or update loan group form. */
export class GroupFormNotifier extends FormHolder {
  readonly name = this.text();
  readonly town = this.text();
}

/** The input dealer form. */
export class DealerFormNotifier extends FormHolderWith(() => ({
  gender: 'none' as Gender,
  chosenInputIds: [] as string[],
})) {
  readonly contactPerson = this.text();
  readonly mobile = this.text();
  readonly town = this.text();
  readonly email = this.text();
  readonly company = this.text();
  readonly gpsLocation = this.text();

  setGender(gender: Gender): void {
    this.gender = gender;
    this.notifyListeners();
  }

  /** Ticks the input, or unticks it when it was ticked. */
  toggleInput(id: string): void {
    this.chosenInputIds = this.chosenInputIds.includes(id)
      ? this.chosenInputIds.filter((chosen) => chosen !== id)
      : [...this.chosenInputIds, id];
    this.notifyListeners();
  }
}

/** The trader registration form; list-of-values fields hold entry names, not ids. */
export class TraderFormNotifier extends FormHolderWith(() => ({
  idPictures: emptyIdPictures as IdPictures,
  gender: 'none' as Gender,
  businessRegistered: false,
})) {
  readonly idType = this.text();
  readonly idNumber = this.text();
  readonly firstName = this.text();
  readonly lastName = this.text();
  readonly mobile = this.text();
  readonly momoNumber = this.text();
  readonly maritalStatus = this.text();
  readonly familySize = this.text();
  readonly cooperative = this.text();
  readonly cooperativeRole = this.text();
  readonly businessName = this.text();
  readonly primaryBusiness = this.text();
  readonly registrationNumber = this.text();
  readonly registrationDate = this.text();
  readonly tin = this.text();
  readonly yearsInExistence = this.text();
  readonly employees = this.text();
  readonly annualTurnover = this.text();
  readonly town = this.text();
  readonly gpsLocation = this.text();
  readonly bankName = this.text();
  readonly bankBranch = this.text();

  setGender(gender: Gender): void {
    this.gender = gender;
    this.notifyListeners();
  }

  /** Replaces the given photos, keeping the others. */
  setIdPicture(photos: { front?: string; back?: string; selfie?: string }): void {
    this.idPictures = copyIdPictures(this.idPictures, photos.front, photos.back, photos.selfie);
    this.notifyListeners();
  }

  setBusinessRegistered(registered: boolean | null | undefined): void {
    if (registered === null || registered === undefined) return;
    this.businessRegistered = registered;
    this.notifyListeners();
  }
}
