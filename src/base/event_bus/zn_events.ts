/** Scroll the current list to the top (a status-bar tap or a second tap on the selected tab). */
export class ZNGoPageTapEvent {}

/** The root tab now selected (0 hall, 1 moments, 2 messages, 3 me), or 7 while a live room is open. */
export class ZNChangeTabEvent {
  constructor(readonly index: number) {}
}

/** Refresh the hall lists: "eventBusRefreshHot" refreshes the list of type `value`, "eventBusBackRefresh" all. */
export class EventBusRefreshHot {
  constructor(
    readonly name: 'eventBusRefreshHot' | 'eventBusBackRefresh',
    readonly value: number,
  ) {}
}
