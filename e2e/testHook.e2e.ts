import type { Page } from '@playwright/test';

import type { AppTestHook, PushDelivery, Recorded } from '../src/platform/testHook/types';
import { expect, test } from './fixtures';

type HookWindow = Window & { __appTestHook?: AppTestHook };

/**
 * The result is copied out of the page, so it is a snapshot: later events show up only in a new
 * call.
 */
const recorded = (page: Page): Promise<Recorded> =>
  page.evaluate(() => (window as HookWindow).__appTestHook!.recorded());

const deliver = (page: Page, message: PushDelivery): Promise<void> =>
  page.evaluate((m) => (window as HookWindow).__appTestHook!.deliverPush(m), message);

test('the recording stand-ins can be read and push messages delivered from the page', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(page.getByTestId('landing')).toBeVisible();

  const start = await recorded(page);
  expect(start.analytics).toContainEqual({ name: 'splash', params: { screen_name: 'splash' } });
  expect(start.push).toEqual(
    expect.arrayContaining(['requestPermission', 'onMessage', 'setBackgroundMessageHandler']),
  );

  // In the foreground a message with a notification becomes a local notification; data-only and
  // background messages show nothing.
  await deliver(page, {
    messageId: 'm1',
    title: 'Your order is on its way',
    body: 'Rider: 10 min',
    data: { type: 'order', id: '42' },
  });
  await deliver(page, { messageId: 'm2', data: { type: 'order' } });
  await deliver(page, { messageId: 'm3', to: 'background', title: 'Deal of the day' });
  // Polls with a fresh snapshot each time. The list must hold exactly one entry, so a notification
  // from m2 or m3 would fail it; the data arrives as JSON text in the payload.
  await expect
    .poll(async () => (await recorded(page)).notifications)
    .toEqual([
      expect.objectContaining({
        title: 'Your order is on its way',
        body: 'Rider: 10 min',
        payload: '{"type":"order","id":"42"}',
      }),
    ]);
  expect((await recorded(page)).push).toEqual(
    expect.arrayContaining(['deliver:foreground', 'deliver:foreground', 'deliver:background']),
  );
});
