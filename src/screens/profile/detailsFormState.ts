/*
 * Holds what the open details form shows and connects it to the pure rules: prefill gives the
 * starting texts, phoneEdited the flags after an edit, saveRefusal the answer to a save. The code
 * check runs in order: phoneTyped allows sending, otpRequested opens the code field and starts the
 * countdown, otpTyped allows validating, and otpVerified lifts the block on saving. It sends
 * nothing and runs no timer, so the owner makes the requests and calls tick.
 */
import { makeAutoObservable } from 'mobx';

import { TextEditingController } from '../../components/TextEditingController';
import { BIRTHDAY_PLACEHOLDER } from '../../controllers/birthday';
import { list1 } from '../../controllers/DetailsController';
import type { LoginCustomerData } from '../../models/LoginCustomerData';
import { phoneEdited, prefill, saveRefusal, storedPhoneUsable } from './detailsFormRules';

/**
 * Counted in calls of tick, so the real length of the wait depends on how often the owner calls
 * it.
 */
export const OTP_WAIT = 60;

/** The details form's own state while it is open: its fields and the OTP steps. */
export class DetailsFormState {
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly phone: TextEditingController;
  readonly otp = new TextEditingController();
  readonly email: TextEditingController;
  readonly birthday: TextEditingController;
  countdown = 0;
  otpSent = false;
  sendOtpDisabled = true;
  validateOtpDisabled = true;
  otpReadOnly = true;
  /**
   * While true, a save is refused before any other field is looked at.
   */
  phoneChanged = false;
  phoneVerified = false;
  genderNotSelected = true;

  constructor(
    private readonly customer: LoginCustomerData,
    gender: string,
  ) {
    const start = prefill(customer);
    this.firstName = new TextEditingController(start.firstName);
    this.lastName = new TextEditingController(start.lastName);
    this.phone = new TextEditingController(start.phone);
    this.email = new TextEditingController(start.email);
    this.birthday = new TextEditingController(start.birthday);
    // The first entry of list1 stands for no choice, so opening with it makes a save ask for a
    // gender.
    this.genderNotSelected = gender === list1[0];
    // The customer is left out of observation and serves as the fixed reference for phone edits.
    // Binding lets methods such as phoneTyped be handed to a field as bare callbacks.
    makeAutoObservable<DetailsFormState, 'customer'>(this, { customer: false }, { autoBind: true });
    // A number the checkout did not take is shown, but counts as typed: it needs its code.
    if (!storedPhoneUsable(customer) && start.phone !== '') this.phoneTyped(start.phone);
  }

  get counting(): boolean {
    return this.countdown > 0;
  }

  get birthdayUnset(): boolean {
    return this.birthday.text.trim() === BIRTHDAY_PLACEHOLDER;
  }

  phoneTyped(text: string): void {
    // The current flags go in because a full new number changes two of them and keeps
    // validateOtpDisabled as it was, while the other two outcomes set all three.
    const flags = phoneEdited(
      {
        phoneChanged: this.phoneChanged,
        sendOtpDisabled: this.sendOtpDisabled,
        validateOtpDisabled: this.validateOtpDisabled,
      },
      text,
      this.customer.phoneNumber,
    );
    this.phoneChanged = flags.phoneChanged;
    this.sendOtpDisabled = flags.sendOtpDisabled;
    this.validateOtpDisabled = flags.validateOtpDisabled;
  }

  otpTyped(text: string): void {
    // Any text at all enables validating; the length of the code is not checked here.
    this.validateOtpDisabled = text === '';
  }

  otpRequested(): void {
    this.otpReadOnly = false;
    this.otpSent = true;
    // A resend that comes through here starts again from the full wait, whatever was left.
    this.countdown = OTP_WAIT;
  }

  otpVerified(): void {
    this.otpReadOnly = false;
    // This is what lets the save through: the number still differs from the stored one, but it no
    // longer counts as unverified.
    this.phoneChanged = false;
    this.countdown = 0;
    this.phoneVerified = true;
  }

  tick(): void {
    // Stops at zero, so a late tick after otpVerified has cleared the countdown does no harm.
    if (this.countdown > 0) this.countdown -= 1;
  }

  genderChosen(gender: string): void {
    this.genderNotSelected = gender === list1[0];
  }

  birthdayPicked(text: string): void {
    this.birthday.text = text;
  }

  /** The first reason the save is refused, or null. */
  get refusal(): string | null {
    // Reads the controllers at the time of asking and passes their texts untrimmed, so a name of
    // one blank counts as filled.
    return saveRefusal({
      phoneChanged: this.phoneChanged,
      birthday: this.birthday.text,
      email: this.email.text,
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      phone: this.phone.text,
      genderNotSelected: this.genderNotSelected,
    });
  }
}
