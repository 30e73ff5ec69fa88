import { del, endpoints } from '../api/request';
import { actionContext, type AppThunk } from '../state/store';
import { ModalTypes } from '../ui/overlays/modal/modalTypes';
import { t } from '../ui/translations';
import { signOutOnPhone } from './actions';

/**
 * Deletes the guest's account on the server. Only a 2xx answer signs the guest out on the phone;
 * any failure leaves the guest signed in with everything kept. The server has ended every session
 * of the account already, so no sign-out request follows.
 */
export const deleteAccount = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  const { analytics, overlays } = services;
  const progress = overlays.showProgress(t('auth.deletingAccount'));
  const result = await del(actionContext(dispatch, getState, services), endpoints.me);
  if (result.kind === 'ok' || result.kind === 'raw') {
    analytics.logEvent('account_deleted');
    overlays.update(progress, t('auth.messages.accountDeleted'), { type: ModalTypes.SUCCESS });
    dispatch(signOutOnPhone());
    return;
  }
  overlays.update(progress, t('auth.messages.errors.delete_failed'), { type: ModalTypes.ERROR });
  analytics.logEvent('account_delete_failed', result.kind === 'refused' ? { code: result.statusCode } : { error: result.message });
};

export const accountDeletionActions = { deleteAccount };
