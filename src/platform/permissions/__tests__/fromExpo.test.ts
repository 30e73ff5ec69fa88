import { statusFromExpo } from '../fromExpo';

describe('statusFromExpo', () => {
  it.each([
    ['granted', true, 'authorized'],
    ['granted', false, 'authorized'],
    ['denied', false, 'denied'],
    ['denied', true, 'undetermined'],
    ['undetermined', true, 'undetermined'],
    ['undetermined', false, 'undetermined'],
  ])('%s with canAskAgain %s is %s', (status, canAskAgain, expected) => {
    expect(statusFromExpo({ status, canAskAgain })).toBe(expected);
  });
});
