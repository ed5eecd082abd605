/*
 * Checks local notifications in both directions. A push message handed to the service is scheduled
 * with the platform and also kept in shownNotifications, where tests read its payload. In the
 * other direction, a listener must receive push messages but not notifications the app raised
 * itself. The platform module is a mock, so nothing is really displayed.
 */
import * as Notifications from 'expo-notifications';

import { notificationModelFromJson } from '../../models/NotificationModel';
import { CHANNEL_ID, clearShownNotifications, shownNotifications } from '../../platform/notifications';
import { push, type RemoteMessage } from '../../platform/push';
import { LocalNotificationService } from '../LocalNotificationService';

beforeEach(() => {
  // The list of shown notifications and the mock's call record both outlive a test, and the tests
  // below read entries by position.
  clearShownNotifications();
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
});

describe('local notifications', () => {
  test('a message with type and id is shown with its title and body; the payload keeps both', async () => {
    await LocalNotificationService.createAndDisplayNotification({
      notification: { title: '50% off', body: 'Today only' },
      data: { type: 'OFFER', id: '42' },
    });
    const [shown] = shownNotifications;
    expect(shown).toMatchObject({ title: '50% off', body: 'Today only' });
    // The payload is a JSON text with type before id; it carries what is needed when the
    // notification is opened later.
    expect(shown.payload).toBe('{"type":"OFFER","id":"42"}');
    const request = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0];
    expect(request.trigger).toEqual({ channelId: CHANNEL_ID });
    // The platform and the app's own list must use the same id, or the two records could not be
    // matched.
    expect(request.identifier).toBe(shown.id);
  });

  test('a message without data gets the type "null" and a JSON null id', async () => {
    await LocalNotificationService.createAndDisplayNotification({ notification: { title: 'Hi' }, data: {} });
    const model = notificationModelFromJson(shownNotifications[0].payload);
    // The missing type becomes the four-letter text "null", while the missing id stays a real JSON
    // null.
    expect(model.type).toBe('null');
    expect(shownNotifications[0].payload).toBe('{"type":"null","id":null}');
  });

  test('two messages in the same moment are two notifications', async () => {
    // Freezes the clock, so an id built from the time alone would be the same for both messages
    // and the second could replace the first.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const message: RemoteMessage = { notification: { title: 'Order' }, data: { type: 'ORDER', id: 7 } };
    await LocalNotificationService.createAndDisplayNotification(message);
    await LocalNotificationService.createAndDisplayNotification(message);
    // Gives the real clock back to the tests that follow.
    jest.restoreAllMocks();
    const ids = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map((c) => c[0].identifier);
    // A set drops duplicates, so a size of 2 means the two ids differ.
    expect(new Set(ids).size).toBe(2);
  });

  test('a platform failure is swallowed', async () => {
    // Rejects once, so later tests are not affected. The service must resolve all the same, since
    // its caller has no use for the error.
    jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValueOnce(new Error('no channel'));
    await expect(
      LocalNotificationService.createAndDisplayNotification({ notification: { title: 'x' }, data: {} }),
    ).resolves.toBeUndefined();
  });

  test('foreground push messages reach the listener; the app’s own notifications do not', () => {
    const seen: RemoteMessage[] = [];
    const stop = push.onMessage((m) => seen.push(m));
    // The mock has an extra function for delivering a notification, which the real module's types
    // don't know; hence the cast.
    const emit = (Notifications as unknown as { __emitReceived(n: unknown): void }).__emitReceived;
    emit({
      request: {
        identifier: 'm1',
        content: { title: 'T', body: 'B', data: {} },
        trigger: {
          type: 'push',
          remoteMessage: {
            messageId: 'm1',
            data: { type: 'OFFER', id: '3' },
            notification: { title: 'T', body: 'B' },
          },
        },
      },
    });
    // This trigger names a channel and is not of type push, which marks it as the app's own.
    // Passing it on could make the app display its own notification again.
    emit({
      request: { identifier: 'local', content: { title: 'L', data: {} }, trigger: { channelId: CHANNEL_ID } },
    });
    stop();
    // One entry for two deliveries, already reduced to the id, the notification and the data.
    expect(seen).toEqual([
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { type: 'OFFER', id: '3' } },
    ]);
  });
});
