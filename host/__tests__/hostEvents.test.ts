/*
 * Checks when an event of the host reaches script listeners. In the simulator's iOS-like mode an
 * event is delivered only while its native module has been told of a listener, which
 * subscribeHostEvent does besides listening itself. In the Android-like mode delivery does not
 * depend on that.
 */
import { DeviceEventEmitter } from 'react-native';
import { host } from '../simulated/jest/testHost';
import { HostApiListener } from '../library';
import { HOST_EVENT_EMITTERS, subscribeHostEvent } from '../native';

const NOTCH = { notchRects: [{ left: 0, top: 0, right: 90, bottom: 30 }] };

describe('an iOS-style emitter sends only while its module has listeners', () => {
  test('a subscription made only on the device event emitter hears nothing: the event is dropped', () => {
    const heard = jest.fn();
    const direct = DeviceEventEmitter.addListener('notch_changed', heard);
    // emit tells whether the event was delivered; a refused one is noted by name in droppedEvents.
    expect(host.emit('notch_changed', NOTCH)).toBe(false);
    expect(host.droppedEvents).toEqual(['notch_changed']);
    expect(heard).not.toHaveBeenCalled();
    direct.remove();
  });

  // Runs for each event and module pair in HOST_EVENT_EMITTERS, so a new entry there is tested
  // without a change here.
  test.each(Object.entries(HOST_EVENT_EMITTERS))(
    '%s: a subscription tells %s, so the event arrives, and its end tells it too',
    (eventName, emitter) => {
      const heard = jest.fn();
      const subscription = subscribeHostEvent(eventName, heard);
      expect(host.emit(eventName, NOTCH)).toBe(true);
      expect(heard).toHaveBeenCalledWith(NOTCH);
      subscription.remove();
      // Removing twice must count once: the calls below hold a single removeListeners, as a second
      // one would lower the native count for a listener already gone.
      subscription.remove();
      expect(host.emit(eventName, NOTCH)).toBe(false);
      expect(
        host
          .callsTo(emitter)
          .filter(c => /Listener/.test(c.method))
          .map(c => [c.method, ...c.args]),
      ).toEqual([
        ['addListener', eventName],
        ['removeListeners', 1],
      ]);
    },
  );

  test('a host-API handler registered at load is heard: its module counts the one listener', async () => {
    HostApiListener.addListener('echo', () => undefined);
    expect(host.emitterListenerCount('HostScriptLibraryModule')).toBe(1);
    expect(host.emit('HostApiRequest', { api: 'echo', request: {} })).toBe(
      true,
    );
  });

  test('on an Android-style host every event is delivered, listened or not', () => {
    host.emitLikeIos(false);
    const heard = jest.fn();
    // The same direct listener that hears nothing in the first test.
    const direct = DeviceEventEmitter.addListener('notch_changed', heard);
    expect(host.emit('notch_changed', NOTCH)).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    direct.remove();
  });

  test('a host without the emitting module: the subscription still works on Android and the failure is logged', async () => {
    host.removeModule('DynamicUtilsModule');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const subscription = subscribeHostEvent('notch_changed', () => undefined);
    // These turns of the microtask queue let the failed native call be logged before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(error.mock.calls.flat().join(' ')).toContain(
      'DynamicUtilsModule.addListener failed; on iOS its events will not arrive',
    );
    subscription.remove();
    // Whatever the removal leaves pending gets to settle while console.error is still mocked.
    await Promise.resolve();
    await Promise.resolve();
    error.mockRestore();
  });
});
