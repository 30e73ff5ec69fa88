import type { TranslationTree } from './types';

/** The English table: the reference for every key, and the fallback for every other language. */
export const en = {
  slogan: 'A better hotel experience',
  common: {
    messages: {
      errors: {
        internetConnection: 'Please check your internet connection',
      },
      checkingIn: 'We are checking you in...',
      checkingOut: 'We are checking you out...',
      checkedIn: 'You are now checked in!',
      checkInFailure: 'We could not check you in!',
      checkedOut: 'You are now checked out!',
      checkOutFailure: 'Check out failed!',
    },
    more: 'More',
    // The spoken name of the bars' back arrow.
    back: 'Back',
    cancel: 'Cancel',
    close: 'Close',
    default_comfirmation_message: 'Are you sure?',
    yes: 'Yes',
    no: 'No',
    notify: 'Notify',
    // Spoken after a switch's name, saying its state.
    on: 'on',
    off: 'off',
  },
  auth: {
    login: 'Sign in',
    logout: 'Logout',
    register: 'Sign up',
    registering: 'Signing up...',
    loginWithFacebook: 'Sign in with Facebook',
    loggingIn: 'Signing in...',
    email: 'email',
    password: 'password',
    firstName: 'First Name',
    secondName: 'Second Name',
    skipLogin: 'Try without signing in',
    accept: 'I accept ',
    terms_conditions: 'Terms and Conditions',
    and: ' and the ',
    privacy: 'Privacy Policy',
    messages: {
      errors: {
        wrongPassword: 'Wrong email or password. Please try again.',
        '404': 'The authentication url is not found. Please contact us.',
        default: 'Something went wrong (code {{code}}), Please try again later',
        fb_cancelled: 'Signing in with Facebook cancelled',
        fb_failed: 'Signing in with Facebook failed: ',
        fb_failed_no_error: 'Signing in with Facebook failed',
        user_exists: 'User already exists, please login.',
        email_required: 'Please enter your email first',
        pass_required: 'Password should not be empty',
        pass_length: 'Password schould be at least 6 characters long',
        email_not_valid: 'Please enter a valid email',
        login_expired: 'Your login has expired, please login again',
        accept_terms: 'Please accept our Terms and Conditions',
      },
    },
  },
  hotels_search: {
    search_placeholder: 'Search for a hotel to check in...',
    nearest: 'Near you:',
    last_checked_in: 'Your last checkins:',
    search_results: 'Search results:',
    not_found: "We couldn't find this hotel. Please try again or choose a hotel near your location.",
    no_near_you: 'We have found no hotels near you',
    no_coordinates: 'We could not get your location. Please check your device settings.',
  },
  permission_modal: {
    openPrivacySettings: 'Open settings',
    location: {
      disabled_message: 'We need your location to show the nearest hotels',
      enable: 'Enable Location',
    },
    notification: {
      disabled_message: 'Please enable notifications to get personal reminders and best deals',
      enable: 'Enable Notifications',
    },
  },
  hotel: {
    check_in: 'Check in here',
    check_out: 'Check out now',
    checked_in_until: 'Checked in until',
    how_long_stay: 'How long are you going to stay at {{hotelName}}?',
    night: { one: '{{count}} night', other: '{{count}} nights', zero: '{{count}} nights' },
    checkout_now_message: 'Do you really want to checkout now?',
    check_in_at: 'Check in here, {{hotelName}}',
    no_hotel: 'No hotel',
  },
  feed: {
    not_checked_in: 'Please check in at your hotel first',
    search_for_hotel: 'Find a hotel',
    available_now: 'Now',
    always_available: 'Every time',
    offline_as_of: 'Offline: programme as of {{time}}',
    // Where the list cannot be pulled down (the web), this button loads the first days again.
    refresh: 'Refresh',
  },
  tabs: {
    feed: 'Upcoming',
    myHotel: 'My Hotel',
    profile: 'Profile',
    earlier: 'Earlier',
  },
  deals: {
    show_code: 'Get this deal',
    top_deals: 'Top deals',
  },
  date: {
    formats: {
      short: '%-m/%-d/%-y (%A)',
    },
    whole_day: 'Whole day long',
    on: 'on',
    hotel_time: 'hotel time',
  },
  calendar: {
    add_item: 'Add to calendar',
    add_stay: 'Add stay to calendar',
  },
  notification: {
    starts_in: 'Starts in',
    ends_in: 'Ends in',
    at_hotel_time: '{{text}} ({{time}} hotel time)',
    minute: { one: '{{count}} minute', other: '{{count}} minutes', zero: '{{count}} minutes' },
    hour: { one: '{{count}} hour', other: '{{count}} hours', zero: '{{count}} hours' },
  },
} as const satisfies TranslationTree;
