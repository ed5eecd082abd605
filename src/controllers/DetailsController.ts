import { jwtDecode } from 'jwt-decode';
import { makeAutoObservable, observableRef } from 'mobx';

import { Status } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { LoginCustomerData } from '../models/LoginCustomerData';
import { feedback } from '../navigation/feedback';
import { routes } from '../navigation/routes';
import { now } from '../platform/clock';
import { picturePicker } from '../platform/picturePicker';
import type { PickedPicture } from '../platform/picturePicker';
import { EditProfilePageServices } from '../services/EditProfilePageServices';
import { birthdayText } from './birthday';
import type { Controllers } from './registry';
import { tellFailure } from './tellFailure';

/** The gender choices; the first means none is chosen. */
export const list1 = ['Select Gender', 'Male', 'Female', 'Other'] as const;

/** Bytes from which a photo is refused. */
export const MAX_IMAGE_BYTES = 1024 * 1024;
export const IMAGE_TOO_LARGE = 'Image Size too large. Upload image less than 1mb';
export const PROFILE_NOT_SAVED = 'Your details could not be saved. Please try again.';
/** A success whose token carries no customer: nothing can be stored, so the customer signs in again. */
export const PROFILE_TOKEN_UNREADABLE =
  'Your details were saved, but the answer could not be read. Please sign in again to see them.';
/** A success whose token names someone else: the sign-in stays as it is. */
export const PROFILE_TOKEN_NOT_YOURS =
  'The answer to your save could not be used: it was for another account. Please sign in again.';

export const FIRST_BIRTHDAY = new Date(1700, 0, 1);

export interface EditProfileInput {
  firstName: string;
  lastName: string;
  /** The ten digits without the leading "0". */
  phone: string;
  email: string;
  /** The birthday field's text. */
  dateOfBirth: string;
}

function genderOf(gender: string | undefined): string {
  return (list1 as readonly string[]).includes(gender ?? '') ? (gender as string) : list1[0];
}

/** The "customer" claim of a token, or undefined when the token or the claim cannot be read. */
export function customerOfToken(token: string | undefined): LoginCustomerData | undefined {
  if (!token) return undefined;
  try {
    const claim = jwtDecode<{ customer?: unknown }>(token).customer;
    const customer = LoginCustomerData.fromJson(claim);
    return customer.customerId === undefined ? undefined : customer;
  } catch (e) {
    debugLog('profile token unreadable:', e instanceof Error ? e.name : typeof e);
    return undefined;
  }
}

/** The profile form's lasting state (gender, picked date, photo) and the save. */
export class DetailsController {
  dropdownValue1: string;
  /** The accepted photo: shown as the avatar and uploaded by the next save. */
  image: PickedPicture | null = null;
  /** The date last picked; where the picker opens. */
  selectedDate: Date = now();
  /** The birthday field's hint: none. */
  readonly customerDateOfBirth = '';

  constructor(private readonly controllers: Pick<Controllers, 'apiController'>) {
    this.dropdownValue1 = genderOf(this.controllers.apiController.customer.gender);
    makeAutoObservable(this, { image: observableRef, selectedDate: observableRef }, { autoBind: true });
  }

  /** The form opens: the gender is the current customer's. */
  formOpened(): void {
    this.dropdownValue1 = genderOf(this.controllers.apiController.customer.gender);
  }

  async orderType(gender: string): Promise<void> {
    this.dropdownValue1 = gender;
  }

  /**
   * Opens the date picker; gives the picked date's text, or null when the picker was dismissed
   * (the field then keeps what it held).
   */
  selectDate(): Promise<string | null> {
    return new Promise((resolve) => {
      let settled = false;
      const handle = routes.dialog(
        'BirthdayPicker',
        {
          initial: this.selectedDate,
          first: FIRST_BIRTHDAY,
          last: now(),
          // Called once with the pick, and with null when the dialog goes without one.
          onDone: (date: Date | null) => {
            if (settled) return;
            settled = true;
            handle.close();
            if (date === null) {
              resolve(null);
              return;
            }
            if (date.getTime() !== this.selectedDate.getTime()) this.setSelectedDate(date);
            resolve(birthdayText(this.selectedDate));
          },
        },
        {
          kind: 'general',
          transition: 'fade',
          duration: 200,
          barrierColor: 'rgba(0, 0, 0, 0.5)',
          label: 'Select date',
          testID: 'birthday-picker-dialog',
        },
      );
    });
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  /** The photo pick; call it from the tap itself. True when a photo was accepted. */
  async getImage(): Promise<boolean> {
    let picked: PickedPicture | null;
    try {
      picked = await picturePicker.pick();
    } catch (e) {
      debugLog('picture pick failed:', e instanceof Error ? e.message : e);
      feedback.error('The picture could not be opened. Please try another one.');
      return false;
    }
    if (!picked) return false;
    if (picked.size >= MAX_IMAGE_BYTES) {
      feedback.error(IMAGE_TOO_LARGE);
      return false;
    }
    this.setImage(picked);
    return true;
  }

  setImage(image: PickedPicture | null): void {
    this.image = image;
  }

  /** Saves the profile; the work ends when the answer has been handled. */
  async editProfile(input: EditProfileInput): Promise<void> {
    const busy = feedback.busy();
    const response = await new EditProfilePageServices().editProfileData(
      { ...input, gender: this.dropdownValue1, customerDateOfBirth: input.dateOfBirth },
      this.image ?? undefined,
    );
    busy.close();
    const answer = response.responseData;
    if (response.status !== Status.COMPLETED || !answer) {
      tellFailure(response);
      return;
    }
    if (answer.success !== true) {
      feedback.error(answer.successResponse || PROFILE_NOT_SAVED);
      return;
    }
    const customer = customerOfToken(answer.token);
    if (!customer || !answer.token) {
      feedback.error(PROFILE_TOKEN_UNREADABLE);
      return;
    }
    const api = this.controllers.apiController;
    if (customer.customerId !== api.customer.customerId) {
      feedback.error(PROFILE_TOKEN_NOT_YOURS);
      return;
    }
    api.updateSignIn(answer.token, customer);
    if (answer.successResponse) feedback.success(answer.successResponse);
    routes.replaceAll('HomePage', { showPopUpBanner: false });
  }
}
