import { type JsonMap, readInt } from '../base/json';

/** One host-profile income window of the server configuration's "host_profiles" list. */
export class HostProfileModel {
  constructor(
    public start = 0,
    public end = 0,
  ) {}

  /** Both keys must be integers; an absent one reads as 0. */
  static fromJson(json: JsonMap): HostProfileModel {
    return new HostProfileModel(readInt(json, 'start', 0), readInt(json, 'end', 0));
  }

  toJson(): JsonMap {
    return { start: this.start, end: this.end };
  }
}
