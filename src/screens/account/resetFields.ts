import { TextEditingController } from '../../components/TextEditingController';
import { find } from '../../controllers/registry';

/**
 * The reset dialogs' fields, kept in the registry for the whole run: the reset dialog empties the
 * number and the code when it opens; the password fields are emptied after each reset request.
 */
export class ResetFields {
  readonly phoneController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly passController = new TextEditingController();
  readonly cnfrmPassController = new TextEditingController();
}

export const resetFields = (): ResetFields => find(ResetFields);
