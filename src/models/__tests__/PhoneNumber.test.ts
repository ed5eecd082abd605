/*
 * Runs sample numbers through the phone rule and through five form checks, each reduced to a
 * boolean where true means the number passed. The other inputs of every form are fixed at values
 * that pass, so the phone number alone decides the outcome. Tracking starts with its phone flag
 * raised, so a good number has to clear it.
 */
import { canSubmitFeedback } from '../../controllers/contactRules';
import { resetPhoneProblem, signInProblem } from '../../screens/account/formProblems';
import { continueProblem } from '../../screens/cart/myDetailsRules';
import { afterPhoneChange } from '../../screens/orders/trackRules';
import { isMobileNumber, phoneFault } from '../PhoneNumber';

// Every form that takes a number holds it to the same rule: what one lets through, all do.
const forms = (phone: string) => ({
  signIn: signInProblem(phone, 'Abcdefg1') === null,
  reset: resetPhoneProblem(phone) === null,
  guestCheckout:
    continueProblem({ firstName: 'Sana', phone, password: '', confirm: '', email: '' }, false) === null,
  tracking: !afterPhoneChange({ phoneInvalid: true, orderIdInvalid: true }, phone, '12').phoneInvalid,
  feedback: canSubmitFeedback(
    { name: 'Sana', mobile: phone, email: 'sana@example.pk', receipt: '12', message: 'Hot.' },
    'Comments',
    1,
  ),
});

// Length is judged before format: the empty text is a 'length' fault, while '0300123456' has the
// right ten characters and fails only on its leading 0.
test.each<[string, 'length' | 'format' | null]>([
  ['3001234567', null],
  ['300123456', 'length'],
  ['30012345678', 'length'],
  ['', 'length'],
  ['4001234567', 'format'],
  ['0300123456', 'format'],
])('%p: %p, and every form agrees', (phone, fault) => {
  expect(phoneFault(phone)).toBe(fault);
  const ok = fault === null;
  expect(isMobileNumber(phone)).toBe(ok);
  expect(forms(phone)).toEqual({ signIn: ok, reset: ok, guestCheckout: ok, tracking: ok, feedback: ok });
});
