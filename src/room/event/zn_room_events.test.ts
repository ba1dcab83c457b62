/*
 * Checks the room events that hold logic or cross modules: the re-exported IM event, the rain
 * length of a red envelope and the log text of a mention.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import type { RCMessage } from '../../platform/rongcloud';
import { ReceiveMsgEvent as ImReceiveMsgEvent } from '../../utils/rongcould/zn_im_events';
import { ReceiveMsgEvent, ShowCardEvent, ZNSendAtEvent, ZnSendEnvelopesEvent } from './zn_room_events';

describe('room events', () => {
  it('delivers the IM service’s received messages to room listeners by class', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.register(ReceiveMsgEvent, (e) => got.push(e.message.objectName));
    bus.register(ShowCardEvent, () => got.push('card'));
    // Listeners are matched by class, so this relies on the room's ReceiveMsgEvent being the very
    // class the IM service posts, not a copy.
    bus.post(new ImReceiveMsgEvent({ objectName: 'ZN:LiveEnd' } as RCMessage));
    // Gives a deferred delivery one microtask to arrive.
    await Promise.resolve();
    expect(got).toEqual(['ZN:LiveEnd']);
  });

  // A missing type takes the 15 s branch, as only the exact value 1 gives 10 s.
  it.each([
    [1, 10],
    [2, 15],
    [null, 15],
  ])('a red envelope of type %s rains for %i s', (type, seconds) => {
    expect(ZnSendEnvelopesEvent.forEnvelope(type, 9)).toEqual(new ZnSendEnvelopesEvent(seconds, 9));
  });

  it('prints a mention for the log', () => {
    expect(String(new ZNSendAtEvent('Ann', 7, 'hi', 'Bo'))).toBe(
      'ZNSendAtEvent{fromUserName: Ann, fromUserId: 7, content: hi, toUserName: Bo}',
    );
  });
});
