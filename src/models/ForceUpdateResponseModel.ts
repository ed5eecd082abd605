import { bool, num, record, text, type RecordOf } from './schema';

/** The app options: forced update and sign-in switches. */
export type ForceUpdateResponseModel = RecordOf<typeof ForceUpdateResponseModel>;
export const ForceUpdateResponseModel = record('ForceUpdateResponseModel', {
  /** 200 or 201 for a valid answer. */
  statusCode: num('statusCode'),
  /** True demands the update on Android. */
  forceUpdate: bool('force_update'),
  iosForceUpdate: bool('ios_force_update'),
  /** Google sign-in is offered only when true. */
  isGoogleLogin: bool('is_google_login'),
  isFbLogin: bool('is_fb_login'),
  isAppleLogin: bool('is_apple_login'),
  isDeleteButton: bool('is_delete_button'),
  message: text('message'),
  error: text('error'),
});
