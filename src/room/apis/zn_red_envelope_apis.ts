/*
 * Sends the red envelope requests and turns each answer into its own model. The methods share no
 * state and enforce no order between them: the caller supplies the rid, which the grab and the
 * settlement both need. Each decoder receives the whole reply map, not just its "data", so the
 * models read from the top level.
 */
import { http } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import type { Reply, ReplyMap } from '../../utils/dioutils/reply';
import { ZnRedEnvelopeResultModel } from '../model/zn_red_envelope_result_model';
import { ZnRedEnvelopeSettingModel, ZnSendRedEnvelopeModel } from '../model/zn_red_envelope_setting_model';
import { ZnRobRedEnvelopeModel } from '../model/zn_rob_red_envelope_model';

/** The red envelope calls: the prices, the purchase, a grab and the settlement. */
export class ZNRedEnvelopeApis {
  /** GET "/gift/red-envelope-config". */
  static redEnvelopeSetting(): Promise<Reply<ZnRedEnvelopeSettingModel>> {
    return http().get(
      '/gift/red-envelope-config',
      {},
      { decode: (m) => ZnRedEnvelopeSettingModel.fromJson(m) },
    );
  }

  /** POST "/gift/send-red-envelope" {roomId, anchorId, redEnvelopeType}. */
  static sendRedEnvelope(
    callback: HttpCallback,
    anchorId: number,
    redEnvelopeType: number,
    roomId: string,
  ): Promise<Reply<ZnSendRedEnvelopeModel>> {
    // The two numbers are neighbours in the signature, so swapping them still compiles. The keys
    // are camel case, unlike the room_id of many other room calls.
    return http().post(
      '/gift/send-red-envelope',
      { roomId, anchorId, redEnvelopeType },
      { callback, decode: (m: ReplyMap) => ZnSendRedEnvelopeModel.fromJson(m) },
    );
  }

  /** POST "/gift/rob-red-envelope" {rid}. */
  static robRedEnvelope(rid: number): Promise<Reply<ZnRobRedEnvelopeModel>> {
    return http().post(
      '/gift/rob-red-envelope',
      { rid },
      { decode: (m) => ZnRobRedEnvelopeModel.fromJson(m) },
    );
  }

  /** POST "/gift/red-envelop-settlement" {rid}. */
  static redEnvelopeSettlement(rid: number): Promise<Reply<ZnRedEnvelopeResultModel>> {
    // The path has "envelop" without a final e and is sent exactly as written; respelling it would
    // address a different path.
    return http().post(
      '/gift/red-envelop-settlement',
      { rid },
      { decode: (m) => ZnRedEnvelopeResultModel.fromJson(m) },
    );
  }
}
