/*
 * Decodes a begin-live answer and writes it back, the outer record handing its nested map to the
 * inner reader. An absent or null "data" stays undefined and its key is left out on writing.
 */
import { asText, type JsonMap, orNull, readInt, readObject, readRawList, readText } from '../../base/json';

/** "data" of the "/room/begin-live" answer: the room tips and the host's income so far. */
export class BeginLiveData {
  roomTip: unknown[] = [];
  income = 0;

  static fromJson(json: JsonMap): BeginLiveData {
    const d = new BeginLiveData();
    d.roomTip = readRawList(json, 'room_tip') ?? [];
    d.income = readInt(json, 'income', 0);
    return d;
  }

  /**
   * Tips are kept raw on reading, so one of the wrong kind fails here, named by its index, and not
   * while the answer is decoded.
   */
  roomTipTexts(): string[] {
    return this.roomTip.map((t, i) => asText(t, `"room_tip"[${i}]`));
  }

  toJson(): JsonMap {
    return { room_tip: this.roomTip, income: this.income };
  }
}

/** The answer of "/room/begin-live". */
export class BeginLiveModel {
  code?: number;
  message?: string;
  data?: BeginLiveData;

  static fromJson(json: JsonMap): BeginLiveModel {
    const m = new BeginLiveModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObject(json, 'data', BeginLiveData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
