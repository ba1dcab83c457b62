/** One host-profile time window of the server configuration's "host_profiles" list. */
export class HostProfileModel {
  constructor(
    public start = 0,
    public end = 0,
  ) {}

  static fromJson(json: Record<string, unknown>): HostProfileModel {
    const num = (v: unknown) => (typeof v === 'number' ? v : Number.parseInt(String(v ?? 0), 10) || 0);
    return new HostProfileModel(num(json.start), num(json.end));
  }

  toJson(): Record<string, unknown> {
    return { start: this.start, end: this.end };
  }
}
