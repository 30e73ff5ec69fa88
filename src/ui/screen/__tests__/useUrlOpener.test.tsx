import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeDebugLog } from '../../../platform/debugLog/fake';
import { createFakeUrls, type FakeUrlsOptions } from '../../../platform/urls/fake';
import type { AppServices } from '../../../state/store';
import { settle } from '../../../testing/settle';
import { ServicesProvider } from '../ServicesContext';
import { useUrlOpener } from '../useUrlOpener';

function openWith(options: FakeUrlsOptions, url: string) {
  const urls = createFakeUrls(options);
  const log = createFakeDebugLog();
  const services = { urls, log } as unknown as AppServices;
  const wrapper = ({ children }: { children: ReactNode }) => <ServicesProvider services={services}>{children}</ServicesProvider>;
  renderHook(() => useUrlOpener(), { wrapper }).result.current(url);
  return { urls, log };
}

describe('opening an address outside the app', () => {
  it('opens it when the phone can', async () => {
    const { urls, log } = openWith({}, 'tel:+4930555');
    await settle();
    expect(urls.opened).toEqual(['tel:+4930555']);
    expect(log.entries).toEqual([]);
  });

  it.each<[string, FakeUrlsOptions, string]>([
    ['no app handles it', { canOpen: () => false }, "Can't handle url: mailto:stay@hotel.example"],
    ['opening it fails', { failOpen: true }, 'An error occurred'],
  ])('says so in the debug log when %s', async (_case, options, message) => {
    const { urls, log } = openWith(options, 'mailto:stay@hotel.example');
    await settle();
    expect(urls.opened).toEqual([]);
    expect(log.messages()).toEqual([message]);
  });
});
