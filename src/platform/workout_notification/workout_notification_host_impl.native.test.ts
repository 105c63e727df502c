/*
 * Checks the Android notification host against a mocked expo-notifications, so the subject is
 * which calls the host makes and in what order, not what a phone displays. Each test creates its
 * own host, because a host remembers its channel name and whether it has installed its handler.
 * The mock functions are shared by all the tests.
 */
import { createWorkoutNotificationHost } from './workout_notification_host_impl.native';

// Jest lifts this call above the imports, so the host already gets the mock when it loads. The
// enum values only have to agree with the expectations below: LOW is 4 here and the channel is
// expected with importance 4.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { LOW: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { LOW: 'low' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  dismissNotificationAsync: jest.fn(),
}));

interface Behaviour {
  shouldShowList: boolean;
  shouldShowBanner: boolean;
  shouldPlaySound: boolean;
}

const expo = jest.requireMock<{
  setNotificationHandler: jest.Mock<
    void,
    [{ handleNotification: (n: unknown) => Promise<Behaviour> }]
  >;
  setNotificationChannelAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
  dismissNotificationAsync: jest.Mock;
}>('expo-notifications');

const show = (id: number, channelName = 'Live workout stats') => ({
  id,
  channelName,
  title: 'Running · 3.42 km',
  text: 'Avg pace 5:48 /km',
  chronometerBaseMs: 1_700_000_000_000,
});

// Forgets the recorded calls but keeps return values and implementations, so those set in the last
// test would carry over to a test added after it.
beforeEach(() => jest.clearAllMocks());

describe('Android workout notification', () => {
  it('presents an ongoing notification in its quiet channel, replaced by its id', async () => {
    const host = createWorkoutNotificationHost();
    await host.show(show(75415));
    await host.show(show(75415));
    // Both shows carry the same channel name, so only the first sets the channel, while each one
    // schedules under the identifier "75415".
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith(
      'ploveta_workout',
      expect.objectContaining({ name: 'Live workout stats', importance: 4, sound: null }),
    );
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(expo.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: '75415',
      content: expect.objectContaining({
        title: 'Running · 3.42 km',
        body: 'Avg pace 5:48 /km',
        sticky: true,
        sound: false,
      }),
      trigger: { channelId: 'ploveta_workout' },
    });
    // A new language renames the channel.
    await host.show(show(75416, 'ស្ថិតិPLOVETAផ្ទាល់'));
    expect(expo.setNotificationChannelAsync).toHaveBeenLastCalledWith(
      'ploveta_workout',
      expect.objectContaining({ name: 'ស្ថិតិPLOVETAផ្ទាល់' }),
    );
  });

  it('lists its own notifications in front of the app, without a banner, and no others', async () => {
    await createWorkoutNotificationHost().show(show(75415));
    // The handler is installed by the first show, not on creation, hence the show above.
    const handler = expo.setNotificationHandler.mock.calls[0]?.[0];
    // 75416 was never shown here: the handler goes by the two fixed ids, not by what is up.
    const ours = await handler?.handleNotification({ request: { identifier: '75416' } });
    const other = await handler?.handleNotification({ request: { identifier: 'reminder' } });
    expect(ours).toMatchObject({
      shouldShowList: true,
      shouldShowBanner: false,
      shouldPlaySound: false,
    });
    expect(other).toMatchObject({ shouldShowList: false, shouldShowBanner: false });
  });

  it('carries out a cancel after the show made before it', async () => {
    let openChannel: () => void = () => undefined;
    expo.setNotificationChannelAsync.mockReturnValue(
      new Promise<void>((resolve) => (openChannel = resolve)),
    );
    const order: string[] = [];
    expo.scheduleNotificationAsync.mockImplementation(async (r: { identifier: string }) =>
      order.push(`show ${r.identifier}`),
    );
    expo.dismissNotificationAsync.mockImplementation(async (id: string) =>
      order.push(`cancel ${id}`),
    );
    const host = createWorkoutNotificationHost();
    // Neither call is awaited yet. The show cannot get past its channel until openChannel runs, so
    // a cancel that skipped the queue would be recorded first.
    const shown = host.show(show(75415));
    const cancelled = host.cancel({ id: 75415 });
    openChannel();
    await Promise.all([shown, cancelled]);
    expect(order).toEqual(['show 75415', 'cancel 75415']);
  });
});
