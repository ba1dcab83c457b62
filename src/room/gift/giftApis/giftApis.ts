import { decodeJsonMap, isJsonMap, type JsonMap, readLenientInt, readObjectList } from '../../../base/json';
import { http, type Params } from '../../../utils/dioutils/dio_req_client';
import type { Reply, ReplyMap } from '../../../utils/dioutils/reply';
import { GiftTipsModel } from '../../model/gift_tips_model';
import { GiftListModel } from '../model/gift_list_model';
import { PropsGiftCountModel } from '../model/Props_gift_count_model';

/**
 * The answer of a sent gift: the balance left (absent when the answer has none), the diamonds
 * won and their multiple, and the gift and receiver records of the echo when both are there.
 * Numbers may come as texts; a field of another kind is left out.
 */
export interface GiftSendAnswer {
  remainDiamonds: number | undefined;
  winningDiamonds: number;
  winningMultiple: number;
  showType: number | null;
  giftInfo: JsonMap | null;
  receiverUser: JsonMap | null;
}

/** A whole number of the answer; one of another kind is left out, since the gift was sent all the same. */
function count(data: JsonMap, key: string): number | undefined {
  try {
    return readLenientInt(data, key);
  } catch {
    return undefined;
  }
}

function giftSendAnswer(map: ReplyMap): GiftSendAnswer {
  const data = isJsonMap(map.data) ? map.data : {};
  return {
    remainDiamonds: count(data, 'remainDiamonds'),
    winningDiamonds: count(data, 'winningDiamonds') ?? 0,
    winningMultiple: count(data, 'winningMultiple') ?? 0,
    showType: count(data, 'show_type') ?? null,
    giftInfo: isJsonMap(data.gift_info) ? data.gift_info : null,
    receiverUser: isJsonMap(data.receiver_user) ? data.receiver_user : null,
  };
}

/** The gift server calls. Each completes with the typed reply; nothing here retries. */
export class GiftApis {
  /** GET "/gift/list-and-classif": the catalogue with its tabs. */
  static giftListGet(): Promise<Reply<GiftListModel>> {
    return http().get('/gift/list-and-classif', {}, { decode: GiftListModel.fromJson });
  }

  /** GET "/user/props/get-props-count": the gifts the user owns. */
  static giftPropsCount(): Promise<Reply<PropsGiftCountModel[]>> {
    return http().get(
      '/user/props/get-props-count',
      {},
      { decode: (map) => readObjectList(decodeJsonMap(map), 'data', PropsGiftCountModel.fromJson) ?? [] },
    );
  }

  /** GET "/gift/tip" {gid}. */
  static getGiftTip(gid: number): Promise<Reply<GiftTipsModel>> {
    return http().get('/gift/tip', { gid }, { decode: GiftTipsModel.fromJson });
  }

  /** POST "/gift/send" with the body as given; refusals (1026 among them) come back as failures. */
  static giftSend(body: Params): Promise<Reply<GiftSendAnswer>> {
    return http().post('/gift/send', body, { decode: giftSendAnswer });
  }
}
