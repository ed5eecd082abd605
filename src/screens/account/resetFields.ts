import { TextEditingController } from '../../components/TextEditingController';

// The reset dialogs' fields live for the whole run: the reset dialog empties the number and the
// code when it opens; the password fields are emptied after each reset request.
export const phoneController = new TextEditingController();
export const otpController = new TextEditingController();
export const passController = new TextEditingController();
export const cnfrmPassController = new TextEditingController();
