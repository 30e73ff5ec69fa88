import type { AppThunk } from '../state/store';
import { setLanguage } from '../state/sharedActions';
import type { ChosenLanguage } from '../state/types';

/** The guest's choice of language, kept on this phone; none goes back to the phone's own ("language_chosen"). */
export const chooseLanguage =
  (language: ChosenLanguage | undefined): AppThunk =>
  (dispatch, _getState, { analytics }) => {
    analytics.logEvent('language_chosen', { language: language ?? 'device' });
    dispatch(setLanguage(language));
  };

export const languageActions = { chooseLanguage, setLanguage };
