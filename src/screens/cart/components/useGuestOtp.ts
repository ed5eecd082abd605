// The guest details form's OTP steps: send, resend and validate the code for the typed number.
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { controllers } from '../../../controllers/instances';
import { useOtpCountdown } from './detailsFields';

export function useGuestOtp(phone: string, otp: string) {
  const reset = controllers.resetController;
  const [otpSent, setOtpSent] = useState(false);
  const [phoneVerified, setPhoneVerified] = useState(false);
  const otpInput = useRef<TextInput>(null);
  const { countdown, start: startCountdown, stop: stopCountdown } = useOtpCountdown();

  const sendOtp = async () => {
    if (await reset.generateOtp(phone.trim())) {
      setOtpSent(true);
      startCountdown();
      otpInput.current?.focus();
    }
  };
  const resendOtp = () => {
    setOtpSent(true);
    startCountdown();
    void reset.generateOtp(phone.trim());
  };
  const validateOtp = async () => {
    if (await reset.verifyOTP(phone.trim(), otp.trim(), { s: true, onCodeInDoubt: stopCountdown })) {
      stopCountdown();
      setPhoneVerified(true);
    }
  };
  /** The number opens again with "Resend OTP" offered; the caller empties the code field. */
  const reopen = () => {
    setPhoneVerified(false);
    setOtpSent(true);
    stopCountdown();
  };

  return { otpSent, phoneVerified, countdown, otpInput, sendOtp, resendOtp, validateOtp, reopen };
}
