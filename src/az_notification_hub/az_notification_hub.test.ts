/*
 * Checks how the hub starts and how its messages reach the app, with a fake plug-in in place of
 * the native half. A start goes through the permission request first and the plug-in second, and a
 * shared list of steps records that order. Messages travel the other way: a test calls a listener
 * that the hub registered with the plug-in and looks at what comes out of the streams. The
 * permission and the hub implementation are shared state, so the tests that start the hub set both
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { setNotificationPermission } from '../platform/notification_permission';
import { AzureNotificationHub } from './az_notification_hub';
import { type AzNotificationHubPlugin, MethodChannelAzureNotificationHub } from './az_notification_hub_method_channel';
import { AzureNotificationHubPlatform } from './az_notification_hub_platform_interface';
import { MessageStream, type RemoteMessage } from './message_stream';

/**
 * `listeners` keeps the callback registered for each event name, so a test can play the native
 * half by calling it. Without an initial message the plug-in answers null, as for an app that no
 * notification opened.
 */
function fakePlugin(initialMessage?: RemoteMessage) {
  const listeners = new Map<string, (message: RemoteMessage) => void>();
  const steps: string[] = [];
  const plugin: AzNotificationHubPlugin = {
    start: vi.fn(async () => void steps.push('start')),
    getInitialMessage: vi.fn(async () => ({ message: initialMessage ?? null })),
    addListener: async (eventName, listener) => {
      listeners.set(eventName, listener);
      return { remove: async () => {} };
    },
  };
  return { plugin, listeners, steps };
}

const streams = () => ({ onMessage: new MessageStream(), onMessageOpenedApp: new MessageStream() });
/**
 * A timer fires after the microtasks already queued, so messages the streams have queued are
 * delivered by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AzureNotificationHub.start', () => {
  it.each([
    ['granted', async () => 'granted'],
    ['refused', async () => 'denied'],
    ['failed', async () => Promise.reject(new Error('no prompt'))],
  ])('starts the hub once the permission request has %s', async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { plugin, steps } = fakePlugin();
    setNotificationPermission({
      request: async () => {
        // The delay makes the order meaningful: a hub that did not wait for the answer would
        // record 'start' before 'permission'.
        await flush();
        steps.push('permission');
        return answer();
      },
    });
    AzureNotificationHubPlatform.instance = new MethodChannelAzureNotificationHub(streams(), plugin);
    await AzureNotificationHub._instance.start();
    expect(steps).toEqual(['permission', 'start']);
  });

  it('passes on an error of the native half', async () => {
    const { plugin } = fakePlugin();
    vi.mocked(plugin.start).mockRejectedValue(new Error('hub refused'));
    setNotificationPermission({ request: async () => 'granted' });
    AzureNotificationHubPlatform.instance = new MethodChannelAzureNotificationHub(streams(), plugin);
    await expect(AzureNotificationHub._instance.start()).rejects.toThrow('hub refused');
  });
});

describe('the messages of the native half', () => {
  it.each(['onMessage', 'onMessageOpenedApp'] as const)(
    'relays %s as a copy, after the current step',
    async (event) => {
      const { plugin, listeners } = fakePlugin();
      const target = streams();
      new MethodChannelAzureNotificationHub(target, plugin);
      const heard: RemoteMessage[] = [];
      target[event].listen((message) => heard.push(message));
      const message = { title: 'Sale', id: 7 };
      listeners.get(event)?.(message);
      // The stream delivers in a microtask, so nothing may be heard while the caller's own step
      // still runs.
      expect(heard).toEqual([]);
      await flush();
      expect(heard).toEqual([message]);
      expect(heard[0]).not.toBe(message);
    },
  );

  it('asks for the message that opened the app when its stream gets its first listener, and only then', async () => {
    const { plugin } = fakePlugin({ title: 'Opened' });
    AzureNotificationHubPlatform.instance = new MethodChannelAzureNotificationHub(streams(), plugin);
    const heard: RemoteMessage[] = [];
    expect(plugin.getInitialMessage).not.toHaveBeenCalled();
    // The stream is static and remembers that it has had a listener, so a second test in this
    // module could not see its first one again.
    AzureNotificationHubPlatform.onMessageOpenedApp.listen((message) => heard.push(message));
    AzureNotificationHubPlatform.onMessageOpenedApp.listen(() => {});
    await flush();
    expect(plugin.getInitialMessage).toHaveBeenCalledOnce();
    expect(heard).toEqual([{ title: 'Opened' }]);
  });
});
