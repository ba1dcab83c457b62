/*
 * Picks and draws the body of a chat message. Text and images are read straight from the message
 * content, while notices go through a sender check, JSON decoding and a model before they reach a
 * card. Content that cannot be read ends as an empty text or as no body at all, so one bad message
 * does not break the list.
 */
import { BuildSettings } from '../../../../../app_config';
import { decodeJsonMap } from '../../../../../base/json';
import { Log } from '../../../../../platform/log';
import type { RCMessage } from '../../../../../platform/rongcloud';
import { moments } from '../../../../../user/ports/moments_port';
import { RechargeMsgModel } from '../../../../../utils/rongcould/model/zn_im_notice_models';
import { ZnCustomMsgContent } from '../../../../../utils/rongcould/zn_custom_msg_content';
import {
  GuildSetMsgModel,
  MomentModel,
  RoomEndMsgModel,
  RoomLevelEndGrade,
} from '../../model/zn_notice_models';
import styles from './cells.module.css';
import {
  GuildMsgCell,
  MomentMsgCell,
  RechargeMsgCell,
  RoomMsgEndCell,
  RoomMsgLiveEndGradeCell,
} from './notice_cells';

/** Opens the moments' photo viewer on one picture. */
function openPhoto(url: string): void {
  // The viewer opens without being awaited; the catch keeps a failure from becoming an unhandled
  // rejection and only logs it.
  void moments()
    .openPhotoView([url], 0)
    .catch((e: unknown) => Log.d('photo viewer not opened', e));
}

/**
 * The content field is checked at run time, since the cast proves nothing: null content or a value
 * that is not a string gives ''.
 */
function textOf(m: RCMessage): string {
  const t = (m.content as { content?: unknown } | null)?.content;
  return typeof t === 'string' ? t : '';
}

function imageOf(m: RCMessage): string {
  const u = (m.content as { imageUri?: unknown } | null)?.imageUri;
  return typeof u === 'string' ? u : '';
}

export function TextMsgCell({ message, sent }: { message: RCMessage; sent: boolean }) {
  return (
    <div className={`${styles.bubble} ${sent ? styles.sent : styles.received}`} data-testid="text-bubble">
      {textOf(message)}
    </div>
  );
}

/**
 * The bubble loads the address with a suffix added, while a tap hands the viewer the plain
 * address.
 */
export function MsgImageCell({ message }: { message: RCMessage }) {
  const url = imageOf(message);
  return (
    <button type="button" className={styles.image} onClick={() => openPhoto(url)} data-testid="image-bubble">
      <img src={url ? `${url}!zip-100` : ''} alt="" />
    </button>
  );
}

/** The payload of a notice, read with its model; null when it does not read. */
function payload(m: RCMessage): Record<string, unknown> | null {
  // Only custom notice content carries a JSON payload; any other content class, or a null payload,
  // counts as unreadable.
  if (!(m.content instanceof ZnCustomMsgContent) || m.content.content === null) return null;
  try {
    return decodeJsonMap(m.content.content, 'payload');
  } catch {
    return null;
  }
}

/**
 * The body of a received message by its object name. Notice cards come only from the
 * service's accounts: the same object name in a user's conversation draws nothing.
 */
export function findBodyWidget(message: RCMessage, now: number) {
  const name = message.objectName;
  if (name === 'RC:TxtMsg') return <TextMsgCell message={message} sent={false} />;
  if (name === 'RC:ImgMsg') return <MsgImageCell message={message} />;
  // Text and images have returned by now, so this check affects notices alone. It looks at the
  // conversation's targetId, not at anything inside the payload, which a sender could fill in
  // freely.
  if (!BuildSettings.imServerSenders.includes(message.targetId)) return null;
  const p = payload(message);
  if (!p) return null;
  // Covers the fromJson calls. The JSX here only creates elements, so an error thrown later while
  // a card renders is not caught by this block.
  try {
    switch (name) {
      case 'ZN:OrderAccount':
        return <RechargeMsgCell model={RechargeMsgModel.fromJson(p)} />;
      case 'ZN:MomentNoticeMsg':
        return <MomentMsgCell model={MomentModel.fromJson(p)} sentTime={message.sentTime} now={now} />;
      case 'ZN:LiveEndGrade':
        return <RoomMsgEndCell model={RoomEndMsgModel.fromJson(p)} />;
      case 'ZN:LiveEnd_Grade':
        return <RoomMsgLiveEndGradeCell model={RoomLevelEndGrade.fromJson(p)} />;
      case 'ZN:GuildSettlement': {
        // GuildSetMsgModel has no fromJson, so the type check is made here; a settlement_msg that
        // is not text becomes null and shows as an empty bubble.
        const text = p.settlement_msg;
        return <GuildMsgCell model={new GuildSetMsgModel(typeof text === 'string' ? text : null)} />;
      }
      default:
        return null;
    }
  } catch (e) {
    Log.d(`${name} payload not readable`, e);
    return null;
  }
}
