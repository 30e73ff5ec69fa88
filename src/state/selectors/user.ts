import type { RootState } from '../rootReducer';

/** A request of the sign-in flow is running: the forms ignore a second press meanwhile. */
export const selectIsSigningIn = (state: RootState): boolean => state.user.loading === true;

/** Signed in with an account (not only skipped); picks the profile over the sign-in screen. */
export const selectIsLoggedIn = (state: RootState): boolean => state.user.isLoggedIn === true;

/** A stay is recorded: the hotel tabs replace the search tabs. */
export const selectIsCheckedIn = (state: RootState): boolean => state.user.isCheckedIn === true;

/** The hotel of the recorded stay, for the hotel bar and the hotel page. */
export const selectCheckedInHotel = (state: RootState) => state.user.checkedInHotel;

/** When the recorded stay ends. */
export const selectCheckedInUntil = (state: RootState) => state.user.checkedInUntil;

/** The guest's own record as the profile shows it; each field as the server sent it. */
export const selectFirstName = (state: RootState) => state.user.firstName;
export const selectLastName = (state: RootState) => state.user.lastName;
export const selectEmail = (state: RootState) => state.user.email;

/** The whole sign-in and stay record, for what is built from several of its fields at once (the stay's calendar entry). */
export const selectUser = (state: RootState) => state.user;
