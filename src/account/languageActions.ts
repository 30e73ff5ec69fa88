import * as T from '../state/actionTypes';
import type { AppThunk } from '../state/store';
import type { ActionOf, ChosenLanguage } from '../state/types';

export const setLanguage = (language: ChosenLanguage | undefined): ActionOf<typeof T.SET_LANGUAGE> => ({ type: T.SET_LANGUAGE, language });

/** The guest's choice of language, kept on this phone; none goes back to the phone's own ("language_chosen"). */
export const chooseLanguage =
  (language: ChosenLanguage | undefined): AppThunk =>
  (dispatch, _getState, { analytics }) => {
    analytics.logEvent('language_chosen', { language: language ?? 'device' });
    dispatch(setLanguage(language));
  };

export const languageActions = { chooseLanguage, setLanguage };
