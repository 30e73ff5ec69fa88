import { accountActions } from '../account/actions';
import { accountDeletionActions } from '../account/deleteAccount';
import { signInActions } from '../account/signInActions';
import { stayActions } from '../stay/stayActions';
import { deviceActions } from '../device/actions';
import { feedActions } from '../feed/actions';
import { reminderActions } from '../feed/reminderActions';
import { hotelSearchActions, hotelStayActions } from '../hotels/actions';
import { permissionActions } from '../state/permissions';

/**
 * Every action creator that screens call, merged in this order (a later table would win a clash).
 * A feature exports its table (`xyzActions`) from its own folder and is added here.
 */
export const ActionCreators = {
  ...hotelSearchActions,
  ...hotelStayActions,
  ...accountActions,
  ...accountDeletionActions,
  ...signInActions,
  ...stayActions,
  ...feedActions,
  ...permissionActions,
  ...deviceActions,
  ...reminderActions,
};

export type ActionCreatorTable = typeof ActionCreators;
