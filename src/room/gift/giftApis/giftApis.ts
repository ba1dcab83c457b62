import { decodeJsonMap, readObjectList } from '../../../base/json';
import { http, type Params } from '../../../utils/dioutils/dio_req_client';
import type { HttpReply, Reply } from '../../../utils/dioutils/reply';
import { GiftTipsModel } from '../../model/gift_tips_model';
import { GiftListModel } from '../model/gift_list_model';
import { PropsGiftCountModel } from '../model/Props_gift_count_model';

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
  static giftSend(body: Params): Promise<HttpReply> {
    return http().post('/gift/send', body);
  }
}
