import { type JsonMap, orNull, readInt, readNum, readObjectList, readText } from '../../../../base/json';

/** One day of the host's live list. */
export interface MyLiveListData {
  statistics_time?: string;
  live_date?: string;
  /** Seconds live that day. */
  live_time?: number;
  all_income?: number;
}

function rowOf(m: JsonMap): MyLiveListData {
  return {
    statistics_time: readText(m, 'statistics_time'),
    live_date: readText(m, 'live_date'),
    live_time: readNum(m, 'live_time'),
    all_income: readNum(m, 'all_income'),
  };
}

function rowJson(r: MyLiveListData): JsonMap {
  return {
    statistics_time: orNull(r.statistics_time),
    live_date: orNull(r.live_date),
    live_time: orNull(r.live_time),
    all_income: orNull(r.all_income),
  };
}

/** The answer of "/live/data/my/list"; `data` stays undefined when the key is missing or null. */
export class MyLiveDataListModel {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: MyLiveListData[],
  ) {}

  static fromJson(m: JsonMap): MyLiveDataListModel {
    return new MyLiveDataListModel(
      readInt(m, 'code'),
      readText(m, 'message'),
      readObjectList(m, 'data', rowOf),
    );
  }

  /** The same keys back; "data" only when the answer had it. */
  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    if (this.data) out.data = this.data.map(rowJson);
    return out;
  }
}
