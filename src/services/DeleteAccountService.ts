import { serviceCall } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';
import { debugLog } from '../debugLog';
import { bearer, httpRequest } from '../api/http';
import { config } from '../config';
import { apiPaths } from './apiPaths';
import { appState } from './appState';

/** What the deletion answered: its status and the texts it carried. */
export interface DeleteAccountAnswer {
  status: number;
  /** The answer's "successResponse" when it is a text. */
  successResponse?: string;
  /** An error answer's "message" when it is a text. */
  message?: string;
}

function textOf(body: unknown, key: string): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The account deletion, sent to the customer root itself rather than through Api: every answer
 * with a status comes back COMPLETED for the caller to judge; only a missing answer is ERROR.
 */
export class DeleteAccountService {
  deleteAccount(reason: string): Promise<ApiResponse<DeleteAccountAnswer>> {
    return serviceCall(async () => {
      const state = appState();
      const answer = await httpRequest({
        method: 'POST',
        url: `${config.backendRoot}api/customer/${apiPaths.deleteAccount}`,
        headers: bearer(state.token()),
        json: { delete_reason: reason, key: state.appKey() },
      });
      debugLog('deleteAccount status', answer.status);
      return {
        status: answer.status,
        successResponse: textOf(answer.body, 'successResponse'),
        message: textOf(answer.body, 'message'),
      };
    });
  }
}
