/*
 * Checks how SMSBuyController splits the packages it loads between the Regular and bulk tabs.
 */
import { resetRegistry } from '../../../reactive/controller';
import { FakeService, fakeSession, pageBody, signedInController } from '../../../test/fake_service';
import { resetApp } from '../../../test/screen_harness';
import { SMSBuyController } from './sms_buy_controller';

let service: FakeService;

beforeEach(async () => {
  await resetApp();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The service is created inside the test, so a test added here has to assign it before this
  // cleanup uses it.
  resetRegistry();
  service.restore();
  vi.restoreAllMocks();
});

it('puts a package on the Regular tab only when its type is exactly "regular", each tab in the answer order', async () => {
  // Ids follow position from 1, so the exact matches are 2 and 5. "Regular" with a capital and a
  // null type both fall to the bulk tab.
  const types = ['bulk', 'regular', 'Regular', null, 'regular', 'masking'];
  service = new FakeService().on('GET /api/sms-packages', { body: pageBody(types.map((type, i) => ({ id: i + 1, type }))) });
  const c = await signedInController(() => new SMSBuyController(), fakeSession());
  await vi.waitFor(() => expect(c.packages.value).toHaveLength(types.length));
  expect([c.regularPackageList.map((p) => p.id), c.bulkPackageList.map((p) => p.id)]).toEqual([
    [2, 5],
    [1, 3, 4, 6],
  ]);
});
