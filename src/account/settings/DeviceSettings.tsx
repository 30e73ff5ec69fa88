import { LanguageSetting } from './LanguageSetting';
import { NotificationSetting } from './NotificationSetting';
import { StaySetting } from './StaySetting';

/** What the profile tab shows of this phone, signed in or not: the stay while checked in, the language, the notifications. */
export function DeviceSettings() {
  return (
    <>
      <StaySetting />
      <LanguageSetting />
      <NotificationSetting />
    </>
  );
}
