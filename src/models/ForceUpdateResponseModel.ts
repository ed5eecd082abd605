import { asJsonMap, readBool, readNum, readText, type JsonMap, type RecordInit } from './json';

/** The app options: forced update and sign-in switches. */
export class ForceUpdateResponseModel {
  /** 200 or 201 for a valid answer. */
  statusCode?: number;
  /** True demands the update on Android. */
  forceUpdate?: boolean;
  iosForceUpdate?: boolean;
  /** Google sign-in is offered only when true. */
  isGoogleLogin?: boolean;
  isFbLogin?: boolean;
  isAppleLogin?: boolean;
  isDeleteButton?: boolean;
  message?: string;
  error?: string;

  constructor(init: RecordInit<ForceUpdateResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ForceUpdateResponseModel {
    const m = asJsonMap(json, 'ForceUpdateResponseModel');
    return new ForceUpdateResponseModel({
      statusCode: readNum(m, 'statusCode'),
      forceUpdate: readBool(m, 'force_update'),
      iosForceUpdate: readBool(m, 'ios_force_update'),
      isGoogleLogin: readBool(m, 'is_google_login'),
      isFbLogin: readBool(m, 'is_fb_login'),
      isAppleLogin: readBool(m, 'is_apple_login'),
      isDeleteButton: readBool(m, 'is_delete_button'),
      message: readText(m, 'message'),
      error: readText(m, 'error'),
    });
  }

  toJson(): JsonMap {
    return {
      statusCode: this.statusCode ?? null,
      force_update: this.forceUpdate ?? null,
      ios_force_update: this.iosForceUpdate ?? null,
      is_google_login: this.isGoogleLogin ?? null,
      is_fb_login: this.isFbLogin ?? null,
      is_apple_login: this.isAppleLogin ?? null,
      is_delete_button: this.isDeleteButton ?? null,
      message: this.message ?? null,
      error: this.error ?? null,
    };
  }
}
