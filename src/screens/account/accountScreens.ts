// One chunk for the account and More tabs and the sign-in page.
export { LoginPageUI } from './LoginPageUI';
export { MyAccount } from './MyAccount';
export { MoreScreen } from '../more/MoreScreen';
export { GoogleAccountChooser } from './GoogleAccountChooser';
export { PasswordDialog } from './PasswordDialog';
export { ResetDialog } from './ResetDialog';
export { SignUp } from './SignUp';
