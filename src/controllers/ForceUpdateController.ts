import { makeAutoObservable, observableRef } from 'mobx';

import { Status, type ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { ForceUpdateResponseModel } from '../models/ForceUpdateResponseModel';
import type { DialogHandle } from '../navigation/navigator/nav';
import { routes } from '../navigation/routes';
import { location, type Position } from '../platform/location';
import { checkStoreVersion, compareVersions } from '../platform/storeVersion';
import { ForceUpdateDataService } from '../services/ForceUpdateDataService';
import { reportNonFatal } from './reportNonFatal';

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** The probe's outcome; a refusal is an ordinary answer, not an error. */
export type LocationOutcome = { position: Position } | { refused: string };

function refused(text: string): LocationOutcome {
  debugLog(text);
  return { refused: text };
}

/** The app options, the forced update and the location probe. */
export class ForceUpdateController {
  forceUpdateResponseModel: ForceUpdateResponseModel = {};
  /** The update dialog, once shown; it stays until the app ends. */
  private updateDialog: DialogHandle | undefined = undefined;

  constructor() {
    makeAutoObservable<ForceUpdateController, 'updateDialog'>(
      this,
      { forceUpdateResponseModel: observableRef, updateDialog: false },
      { autoBind: true },
    );
  }

  setForceUpdateResponseModel(model: ForceUpdateResponseModel): void {
    this.forceUpdateResponseModel = model;
  }

  /** Fetches the app options and keeps them; a failed fetch keeps the ones held before. */
  async loadAppOptions(): Promise<ApiResponse<ForceUpdateResponseModel>> {
    const response = await new ForceUpdateDataService().getForceUpdateData();
    const model = response.responseData;
    if (response.status === Status.COMPLETED && model) this.setForceUpdateResponseModel(model);
    return response;
  }

  /**
   * Fetches the app options; a valid answer that demands an update runs the version check. Resolves
   * once both are done.
   */
  callForceUpdateApi(): Promise<void> {
    return this.loadAppOptions().then(() => {
      const model = this.forceUpdateResponseModel;
      if (model.statusCode !== 200 && model.statusCode !== 201) return;
      if (model.forceUpdate === true) return this.checkVersion();
    });
  }

  /**
   * Shows the update dialog only when the store's version is known and newer than the
   * installed one: an unreadable store page or a newer installed build never locks the app.
   */
  async checkVersion(): Promise<void> {
    try {
      const status = await checkStoreVersion();
      debugLog(`installed ${status.installedVersion}, store ${status.storeVersion ?? 'unknown'}`);
      if (status.storeVersion === null) return;
      const order = compareVersions(status.storeVersion, status.installedVersion);
      if (order === null || order <= 0) return;
      if (this.updateDialog?.isOpen) return;
      this.updateDialog = routes.dialog(
        'ForceUpdateDialogBox',
        {},
        {
          kind: 'plain',
          guard: true,
          barrierDismissible: false,
          testID: 'force-update',
        },
      );
    } catch (e) {
      reportNonFatal(e, 'version check failed');
    }
  }

  /** Asks for the location permission early; nobody uses the position. */
  async determineLocationPosition(): Promise<LocationOutcome> {
    try {
      if (!(await location.servicesEnabled())) return refused(LOCATION_DISABLED);
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') return refused(LOCATION_DENIED);
      }
      if (permission === 'deniedForever') return refused(LOCATION_DENIED_FOREVER);
      return { position: await location.getCurrentPosition() };
    } catch (e) {
      reportNonFatal(e, 'location probe failed');
      return { refused: e instanceof Error ? e.message : String(e) };
    }
  }
}
