/**
 * Test helpers of the room area: an HTTP transport that answers the room paths, a recording
 * app port and a hall list of seeded-looking rooms.
 */
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { FakeTransport, type HttpRequest } from '../../platform/http';
import { type RCMessage, TextMessage } from '../../platform/rongcloud';
import { Get } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { UserManager } from '../../user/user_manager';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { znCustomMsgRegistry } from '../chat/custommsg/zn_custom_msg_registry';
import { HallItemModel } from '../model/hall_item_model';
import type { RoomAppPort } from '../ports/app_port';

/**
 * The app's services over the process-wide session, bus and registry, each read at its use as
 * the app's own are: a room test that signs in, posts an event or registers a controller there
 * reaches the controllers it made, and the set-up's reset before each test clears them.
 */
export function roomAppDeps(): AppDeps {
  return {
    get session() {
      return UserManager.ins;
    },
    get bus() {
      return EventBus.getDefault();
    },
    registry: Get,
  };
}

export interface RecordedRequest {
  method: string;
  path: string;
  params: Record<string, unknown>;
}

/** Installs a fake transport as the HTTP client's; `requests` lists method, path and parameters. */
export function installRoomHttp(): { transport: FakeTransport; requests: () => RecordedRequest[] } {
  const transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  const read = (r: HttpRequest): RecordedRequest => {
    const url = new URL(r.url);
    const params =
      r.method === 'GET'
        ? Object.fromEntries(url.searchParams.entries())
        : (JSON.parse(r.body ?? '{}') as Record<string, unknown>);
    return { method: r.method, path: url.pathname, params };
  };
  return { transport, requests: () => transport.requests.map(read) };
}

export function paths(requests: RecordedRequest[], path: string): RecordedRequest[] {
  return requests.filter((r) => r.path === path);
}

/** A recording stand-in for the app services. */
export function recordingApp(overrides: Partial<RoomAppPort> = {}): RoomAppPort & { events: string[] } {
  const events: string[] = [];
  const app: RoomAppPort & { events: string[] } = {
    events,
    toast: (t) => events.push(`toast ${t}`),
    popToRoot: () => events.push('popToRoot'),
    replaceWithRoot: () => events.push('replaceWithRoot'),
    popOne: () => events.push('popOne'),
    dismissLoading: () => {},
    hideGame: () => events.push('hideGame'),
    reportStayInRoom: () => events.push('stay'),
    saveBrowseHistory: (_l, _n, _p, id) => events.push(`history ${id}`),
    showRoomPopUp: (list) => events.push(`popup ${list.length}`),
    showFirstCharge: (_o, id) => events.push(`firstCharge ${id}`),
    setSecureWindow: (on) => events.push(`secure ${on}`),
    updateMeBalance: (n) => events.push(`balance ${n}`),
    reloadMeDetails: () => events.push('reload details'),
    rootTabIndex: () => 0,
    roomLivePage: () => undefined,
    lightScreenDisabled: () => events.push('lightScreenDisabled'),
    cancelSounds: () => events.push('cancelSounds'),
    ...overrides,
  };
  return app;
}

/** Rooms 20001 to 20000 + n, hosts 1002 on, streams "stream_<host>". */
export function hallList(n: number, fields: Partial<HallItemModel> = {}): HallItemModel[] {
  return Array.from(
    { length: n },
    (_v, i) =>
      new HallItemModel({
        userId: 1002 + i,
        nikeName: `Host ${i}`,
        portrait: `http://x/avatar/${1002 + i}.svg`,
        roomId: String(20001 + i),
        streamId: `stream_${1002 + i}`,
        privateStatus: 0,
        ...fields,
      }),
  );
}

export const joinAnswer = (data: Record<string, unknown> = {}) => ({ code: 0, message: '', data });

/** A chat-room message as the IM client delivers it: a custom notice with its payload, or a text line. */
export function imMessage(
  objectName: string,
  payload: unknown,
  opts: { targetId?: string; sender?: string; expansion?: Record<string, unknown> } = {},
): RCMessage {
  let content: RCMessage['content'] = null;
  if (objectName === 'RC:TxtMsg') content = TextMessage.obtain(JSON.stringify(payload));
  else {
    const entry = znCustomMsgRegistry.find((e) => e.objectName === objectName);
    if (entry) {
      content = entry.create();
      content.decode(
        JSON.stringify({ content: typeof payload === 'string' ? payload : JSON.stringify(payload) }),
      );
    }
  }
  return {
    conversationType: 4,
    targetId: opts.targetId ?? '20001',
    messageId: 1,
    senderUserId: opts.sender ?? 'zuno10001',
    objectName,
    content,
    sentTime: Date.now(),
    messageDirection: 2,
    sentStatus: 30,
    expansion: opts.expansion ?? null,
  };
}
