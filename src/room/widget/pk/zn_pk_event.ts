/** Posted on the event bus by the PK presenters when a PK starts (StartPK) and ends (StopPK). */
export class ZNPKEvent {
  static readonly StartPK = new ZNPKEvent('StartPK');
  static readonly StopPK = new ZNPKEvent('StopPK');
  /** Only the two values above exist; the constructor is public for the event bus's class filter. */
  constructor(readonly name: 'StartPK' | 'StopPK') {}
}

/** Posted when the penalty countdown after a PK has ended; only the page of `roomId` ends its PK. */
export class PKAndLinkEndEvent {
  constructor(readonly roomId: string) {}
}
