import { debugLog } from '../../debugLog';

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsCall {
  name: string;
  params?: AnalyticsParams;
}

/**
 * Stand-in for the analytics platform, which cannot run here: it records each event
 * (tests read `analyticsCalls`) and logs one line.
 */
export const analyticsCalls: AnalyticsCall[] = [];

export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  analyticsCalls.push(params === undefined ? { name } : { name, params });
  debugLog(`analytics: ${name}`);
}

export function clearAnalyticsCalls(): void {
  analyticsCalls.length = 0;
}
