import type { Gender } from '#data/enums';
import { FormHolder } from '#data/formHolder';
import { emptyIdPictures, type IdPictures } from '#features/farmers/records';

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
export class GroupMembershipNotifier extends FormHolder {
  productGroupMemberIds: string[] = [];

  protected override resetValues(): void {
    this.productGroupMemberIds = [];
  }
}

/** The input dealer form. */
export class DealerFormNotifier extends FormHolder {
  readonly contactPerson = this.text();
  readonly mobile = this.text();
  readonly town = this.text();
  readonly email = this.text();
  readonly company = this.text();
  readonly gpsLocation = this.text();
  gender: Gender = 'none';
  chosenInputIds: string[] = [];

  protected override resetValues(): void {
    this.gender = 'none';
    this.chosenInputIds = [];
  }
}

/** The trader registration form; list-of-values fields hold entry names, not ids. */
export class TraderFormNotifier extends FormHolder {
  readonly idType = this.text();
  readonly idNumber = this.text();
  idPictures: IdPictures = emptyIdPictures;
  readonly firstName = this.text();
  readonly lastName = this.text();
  readonly mobile = this.text();
  readonly momoNumber = this.text();
  readonly maritalStatus = this.text();
  readonly familySize = this.text();
  readonly cooperative = this.text();
  readonly cooperativeRole = this.text();
  gender: Gender = 'none';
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
  businessRegistered = false;

  protected override resetValues(): void {
    this.idPictures = emptyIdPictures;
    this.gender = 'none';
    this.businessRegistered = false;
  }
}
