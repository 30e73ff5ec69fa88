import type { UnknownAction } from '@reduxjs/toolkit';
import type { AnalyticsParams } from '../platform/analytics/types';
import type { AppThunk } from './store';

/** A record creator that logs its analytics event when called, then dispatches the record. */
export function recordWithEvent<A extends UnknownAction>(record: A, event: string, params?: AnalyticsParams): AppThunk<A> {
  return (dispatch, _getState, { analytics }) => {
    analytics.logEvent(event, params);
    return dispatch(record);
  };
}
