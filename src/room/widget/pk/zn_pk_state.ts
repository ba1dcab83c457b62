/** The host's PK state, shown by the PK button. */
export enum ZNPKState {
  Normal = 'Normal',
  /** A random search is pending. */
  Searching = 'Searching',
  /** An invitation is pending. */
  Invite = 'Invite',
  /** The hosts are linked, no battle. */
  Linking = 'Linking',
  /** A battle runs. */
  PKing = 'PKing',
}

/** What the PK status float shows. */
export enum ZNPKFloatingWidgetType {
  none = 'none',
  random = 'random',
  invite = 'invite',
  match = 'match',
  pking = 'pking',
}
