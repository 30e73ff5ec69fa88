import type { ConfigContext, ExpoConfig } from 'expo/config';
import appConfig from '../../../../app.config';
import { createFakeDebugLog } from '../../debugLog/fake';
import { createFakeStorage } from '../../keyValueStorage/fake';
import { createDeviceInfo, releaseOf } from '../index.web';

describe('the web app version', () => {
  it("is the app config's, which the web build carries inline", () => {
    const config: ExpoConfig = appConfig({ config: {} } as ConfigContext);
    // Written into the code when it is built for the web, as it is here.
    expect(JSON.parse(process.env.APP_MANIFEST ?? 'null')).toMatchObject({ name: config.name, version: config.version });
    expect(createDeviceInfo({ storage: createFakeStorage(), log: createFakeDebugLog() })).toMatchObject({ appVersion: config.version, buildNumber: '1' });
  });

  it.each([
    ['a version', JSON.stringify({ version: '2.3.4' }), '2.3.4', '1'],
    ['an iOS build number', JSON.stringify({ version: '2.3.4', ios: { buildNumber: '7' } }), '2.3.4', '7'],
    ['no version', JSON.stringify({ name: 'taku' }), '1.0.0', '1'],
    ['a version that is no text', JSON.stringify({ version: 3, ios: 'x' }), '1.0.0', '1'],
    ['text that is no JSON', '{version', '1.0.0', '1'],
    ['JSON that is no object', 'null', '1.0.0', '1'],
    ['nothing', undefined, '1.0.0', '1'],
  ])('read from a config with %s', (_name, manifest, appVersion, buildNumber) => {
    expect(releaseOf(manifest)).toEqual({ appVersion, buildNumber });
  });
});
