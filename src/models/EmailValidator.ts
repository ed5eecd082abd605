// The app's e-mail pattern test, used by the guest details of checkout and the feedback form.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The app's e-mail pattern, on the whole text. */
export const EmailValidator = {
  isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  },
};
