export { generateUUIDforSchedule } from './scheduleUid';
export { getTranslation } from './translation';
export { encodeQueryData } from './query';
export { validateEmail } from './email';
export { getTokenExpirationDate, readTokenExpiry } from './tokenExpiry';
export { requestDateFormat, formatRequestDate } from './dates';
