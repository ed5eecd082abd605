import { makeAutoObservable } from 'mobx';

import { feedback } from '../navigation/feedback';

export class SignUpController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async signUp(
    _firstName: string,
    _lastName: string,
    _email: string,
    _phone: string,
    _password: string,
    _fromCheckout: boolean,
  ): Promise<void> {
    feedback.error('Sign-up is not available in this build yet.');
  }
}
