import { generalChannel, nativeNotification } from './local_notifications';
import { LocalNotificationService } from '../utils/local_notification_service';
import { installFakePlatforms } from '../test/fakes';

describe('the general channel and its notifications', () => {
  it('is channel "1001", "General", at the highest importance, with vibration', () => {
    expect(generalChannel).toMatchObject({ id: '1001', name: 'General', description: 'General Notifications', importance: 5, vibration: true });
  });

  it('shows at once, on that channel, removed when tapped, not ongoing, with the payload "Not present"', () => {
    expect(nativeNotification({ id: 42, title: 'Velmora', body: 'Hello' })).toEqual({
      id: 42,
      title: 'Velmora',
      body: 'Hello',
      channelId: '1001',
      smallIcon: 'ic_stat_velmora',
      autoCancel: true,
      ongoing: false,
      silent: false,
      extra: 'Not present',
    });
  });
});

describe('LocalNotificationService', () => {
  it('shows through the plugin it was given', async () => {
    const fakes = installFakePlatforms();
    vi.spyOn(Date, 'now').mockReturnValue(1_766_000_000_042);
    const service = new LocalNotificationService();
    await service.init();
    await service.showNotificationAndroid('Title', 'Body');
    expect(fakes.log).toContain('notifications.init');
    expect(fakes.notifications).toEqual([{ id: 42, title: 'Title', body: 'Body' }]);
  });
});
