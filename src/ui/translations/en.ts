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
      checkOutFailure: 'We could not check you out!',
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
    logout: 'Log out',
    deleteAccount: 'Delete account',
    delete_account_question: 'Delete your account? Your profile and sign-in are removed for good; your stay on this phone stays.',
    delete: 'Delete',
    deletingAccount: 'Deleting your account...',
    // The link to the privacy page beside the delete button.
    privacy_link: 'Privacy',
    register: 'Sign up',
    registering: 'Signing up...',
    loginWithFacebook: 'Sign in with Facebook',
    loggingIn: 'Signing in...',
    email: 'Email',
    password: 'Password',
    firstName: 'First name',
    secondName: 'Last name',
    skipLogin: 'Try without signing in',
    accept: 'I accept the ',
    terms_conditions: 'Terms and Conditions',
    and: ' and the ',
    privacy: 'Privacy Policy',
    messages: {
      accountDeleted: 'Your account was deleted.',
      errors: {
        delete_failed: 'We could not delete your account. Please try again.',
        wrongPassword: 'Wrong email or password. Please try again.',
        '404': 'The sign-in address was not found. Please contact us.',
        default: 'Something went wrong (code {{code}}). Please try again later.',
        fb_cancelled: 'Signing in with Facebook was cancelled',
        fb_failed: 'Signing in with Facebook failed: ',
        fb_failed_no_error: 'Signing in with Facebook failed',
        user_exists: 'This user already exists. Please sign in.',
        email_required: 'Please enter your email address first',
        pass_required: 'Password should not be empty',
        pass_length: 'Password should be at least 6 characters long',
        email_not_valid: 'Please enter a valid email address',
        login_expired: 'Your sign-in has expired. Please sign in again.',
        accept_terms: 'Please accept our Terms and Conditions',
      },
    },
  },
  hotels_search: {
    search_placeholder: 'Search for a hotel to check in...',
    nearest: 'Near you:',
    last_checked_in: 'Your last check-ins:',
    search_results: 'Search results:',
    not_found: "We couldn't find this hotel. Please try again or choose a hotel near your location.",
    no_near_you: 'We found no hotels near you',
    no_coordinates: 'We could not get your location. Please check your device settings.',
    // A hotel's distance from the phone on its row in "Near you".
    distance_m: '{{distance}} m',
    distance_km: '{{distance}} km',
    distance_ft: '{{distance}} ft',
    distance_mi: '{{distance}} mi',
  },
  permission_modal: {
    openPrivacySettings: 'Open settings',
    ok: 'OK',
    location: {
      disabled_message: 'We need your location to show the nearest hotels',
      enable: 'Enable Location',
    },
  notification: {
      disabled_message: 'Please enable notifications to get personal reminders and best deals',
      enable: 'Enable Notifications',
      // Where the settings page cannot be opened from the app (the web).
      blocked_in_browser: 'Notifications are blocked for this site. Allow them in your browser\'s site settings.',
    },
  },
  hotel: {
    check_in: 'Check in here',
    check_out: 'Check out now',
    checked_in_until: 'Checked in until',
    how_long_stay: 'How long are you going to stay at {{hotelName}}?',
    night: { one: '{{count}} night', other: '{{count}} nights', zero: '{{count}} nights' },
    checkout_now_message: 'Do you really want to check out now?',
    check_in_at: 'Check in here, {{hotelName}}',
    no_hotel: 'No hotel',
    // The check-out button's visible label, where the bar is wide enough for it.
    check_out_short: 'Check out',
    contact: {
      address: 'Address',
      phone: 'Phone',
      email: 'Email',
      website: 'Website',
      // The spoken names of the hub's links: what the link is, its value, and where it leads.
      open_address: 'Address: {{value}}. Opens the map',
      open_phone: 'Phone: {{value}}. Calls the hotel',
      open_email: 'Email: {{value}}. Writes an email',
      open_website: 'Website: {{value}}. Opens the website',
    },
  },
  feed: {
    not_checked_in: 'Please check in at your hotel first',
    search_for_hotel: 'Find a hotel',
    available_now: 'Now',
    always_available: 'Any time',
    offline_as_of: 'Offline: programme as of {{time}}',
    // Where the list cannot be pulled down (the web), this button loads the first days again.
    refresh: 'Refresh',
    // The spoken name of the grey cards shown while the first days load.
    loading: 'Loading the programme',
  },
  tabs: {
    hotels: 'Hotels',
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
    whole_day: 'All day',
    whole_day_today: 'All day today',
    whole_day_tomorrow: 'All day tomorrow',
    whole_day_on: 'All day on {{text}}',
    hotel_time: 'hotel time',
  },
  calendar: {
    add_item: 'Add to calendar',
    add_stay: 'Add stay to calendar',
  },
  // Short confirmations of the guest's own actions.
  notice: {
    reminder_set: 'Reminder set for {{time}}',
    reminder_removed: 'Reminder removed',
    calendar_ready: 'Calendar file ready',
  },
  // The hotel's messages of the stay.
  messages: {
    title: 'Messages',
    one: 'Message',
    none: 'No messages from the hotel yet',
    unread: { one: '{{count}} unread', other: '{{count}} unread', zero: 'none unread' },
    tab_label: { one: 'My Hotel, {{count}} unread message', other: 'My Hotel, {{count}} unread messages', zero: 'My Hotel' },
    row_label: { one: 'Messages, {{count}} unread', other: 'Messages, {{count}} unread', zero: 'Messages' },
    unread_mark: 'Unread',
    new_from: 'New message from {{hotelName}}',
    open_item: 'Open in the programme',
  },
  notification: {
    starts_in: 'Starts in',
    ends_in: 'Ends in',
    at_hotel_time: '{{text}} ({{time}} hotel time)',
    minute: { one: '{{count}} minute', other: '{{count}} minutes', zero: '{{count}} minutes' },
    hour: { one: '{{count}} hour', other: '{{count}} hours', zero: '{{count}} hours' },
  },
} as const satisfies TranslationTree;
