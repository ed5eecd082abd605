// One chunk for the profile pages opened from My Account (and the details form after a sign-in).
export { BirthdayPicker } from './BirthdayPicker';
export { DeleteAccount } from './DeleteAccount';
export { DetailsForm } from './DetailsForm';
export { PasswordChange } from './PasswordChange';
export { WishList } from './WishList';
