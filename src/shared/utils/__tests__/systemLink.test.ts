import { Linking } from 'react-native';

import { openSystemLink } from '../systemLink';

// The Android build: only phone and mail links reach another app, as in the browser build.
test.each([
  ['tel:+15550100', 'tel:+15550100'],
  ['TEL:+1(555)0100', 'TEL:+1(555)0100'],
  ['tel:(720) 555-0148', 'tel:(720) 555-0148'],
  ['mailto:desk@plumvale.com?subject=Booking', 'mailto:desk@plumvale.com?subject=Booking'],
  ['  tel:5550100  ', 'tel:5550100'],
  ['https://plumvale.com', undefined],
  ['plumvale://fnb/order-completed?savedCents=99900', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['javascript:alert(1)', undefined],
  ['sms:+15550100', undefined],
  ['file:///data/data/com.plumvale.app', undefined],
  ['tel:', undefined],
  ['tel: 5550100', undefined],
  ['tel:555\n0100', undefined],
  ['', undefined],
])('%j opens %j', (url, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openSystemLink(url);
  expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  open.mockRestore();
});

test('a link no app takes is ignored', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
  expect(() => openSystemLink('tel:5550100')).not.toThrow();
  await new Promise((resolve) => setImmediate(resolve));
});
