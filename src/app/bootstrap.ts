import { askForNotificationPermission } from '../account/actions';
import { renewStoredSession } from '../account/tokenRenewal';
import { getDeviceId, saveDeviceNotificationToken } from '../device/actions';
import { fetchFeed } from '../feed/actions';
import { createProgrammeCache } from '../stay/offline/programmeCache';
import { writeProgrammeOnLeave } from '../stay/offline/programmeOnLeave';
import { createServices } from '../platform/createServices';
import type { Services } from '../platform/services';
import { rootReducer } from './rootReducer';
import { createStateLayer, type AppServices, type StateLayer } from '../state';
import { createNoticeChannel } from '../ui/notices/noticeChannel';
import { createAppOverlays } from '../ui/overlays';
import { initTheme } from '../ui/theme';
import { initTranslations } from '../ui/translations';
import { initDates } from '../ui/dates';
import { loadMessages } from '../messages/actions';
import { createMessageCache, withMessagesForgotten } from '../messages/offline/messageCache';
import { keepWebPushSubscription } from '../messages/webPushActions';
import { handleIncomingMessage, hotelMessageIdOf } from './navigation/incoming';
import { followLanguageChoice } from './followLanguage';
import { createSceneOpener } from './navigation/navigation';

/**
 * The state layer's members, store included, side by side with the services it was built from.
 */
export interface App extends StateLayer {
  services: AppServices;
}

/** The platform's services with the features' operations wired in. */
export function appServices(platform: Services): AppServices {
  const messageCache = createMessageCache({ storage: platform.storage, log: platform.log });
  return {
    ...platform,
    overlays: createAppOverlays(platform),
    renewSession: renewStoredSession,
    findDeviceId: getDeviceId,
    loadFeed: fetchFeed,
    askForNotificationPermission,
    programme: withMessagesForgotten(createProgrammeCache({ storage: platform.storage, log: platform.log, now: platform.now }), messageCache, platform.log),
    messageCache,
    notices: createNoticeChannel(),
  };
}

/** Everything that happens while the program loads, once, before the root component is registered. */
export function bootstrap(): App {
  const services = appServices(createServices());
  initTranslations(services.locale);
  initDates(services.locale);
  initTheme(services.device, services.log);
  const state = createStateLayer(services, rootReducer, { getDeviceId, saveDeviceNotificationToken });
  followLanguageChoice(state.store, services.locale);
  // Registered while loading and never removed: reminders and pushed messages open their service.
  const open = createSceneOpener(state.store.getState);
  services.push.onMessage((message) => {
    // A message of the hotel came in: the list is asked for again, and the notice tells of it.
    if (hotelMessageIdOf(message) !== undefined) void state.store.dispatch(loadMessages());
    handleIncomingMessage(message, open, services.log);
  });
  keepWebPushSubscription(state.store, services.webPush);
  writeProgrammeOnLeave(services);
  return { services, ...state };
}
