// One chunk for the account and More tabs and the sign-in page.
export { LoginPageUI } from './account/LoginPageUI';
export { MyAccount } from './account/MyAccount';
export { MoreScreen } from './more/MoreScreen';
export { GoogleAccountChooser } from './account/GoogleAccountChooser';
export { PasswordDialog } from './account/PasswordDialog';
export { ResetDialog } from './account/ResetDialog';
export { SignUp } from './account/SignUp';
