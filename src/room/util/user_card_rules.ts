/** Who opens a user card, and whose card it is. */
export interface UserCardRole {
  /** The signed-in user's own card on the host page. */
  isMine: boolean;
  /** Opened on the host page. */
  isAnchor: boolean;
  /** The signed-in user is an admin of this room. */
  isRoomAdmin: boolean;
  /** false forbids Manage (the PK opponent's card); unset allows it. */
  showManage: boolean | null | undefined;
  /** The card's user. */
  userId: number;
  /** The room's host. */
  anchorId: number;
  /** The signed-in user. */
  meId: number;
}

/** Whether the card offers "Manage". */
export function showManager(r: UserCardRole): boolean {
  if (r.showManage === false) return false;
  if (r.isRoomAdmin) {
    if (r.userId === r.meId) return false;
    if (r.userId !== r.anchorId) return true;
  }
  return r.isAnchor && r.userId !== r.anchorId;
}

/** The moderation actions of the Manage sheet. */
type ManageAction =
  | { kind: 'addAdmin' }
  | { kind: 'adminList' }
  | { kind: 'host'; operateType: 1 | 2 | 3 | 4; confirm: boolean }
  | { kind: 'roomAdmin'; operateType: 1 | 3 };

type ManageTitle = 'swfg' | 'fjgl' | 'jywfz' | 'yjjy' | 'tczbjyxs' | 'yjtc';

export interface ManageEntry {
  title: ManageTitle;
  action: ManageAction;
}

/**
 * The Manage list, fixed when the card starts: a room admin may kick for an hour or ban typing
 * for 5 minutes; the host also sets admins, opens the admin list and bans or kicks for good
 * (those two after a confirmation).
 */
export function manageEntries(isRoomAdmin: boolean): ManageEntry[] {
  if (isRoomAdmin) {
    return [
      { title: 'tczbjyxs', action: { kind: 'roomAdmin', operateType: 3 } },
      { title: 'jywfz', action: { kind: 'roomAdmin', operateType: 1 } },
    ];
  }
  return [
    { title: 'swfg', action: { kind: 'addAdmin' } },
    { title: 'fjgl', action: { kind: 'adminList' } },
    { title: 'jywfz', action: { kind: 'host', operateType: 1, confirm: false } },
    { title: 'yjjy', action: { kind: 'host', operateType: 2, confirm: true } },
    { title: 'tczbjyxs', action: { kind: 'host', operateType: 3, confirm: false } },
    { title: 'yjtc', action: { kind: 'host', operateType: 4, confirm: true } },
  ];
}

/** The id the ID row copies: the pretty number when the user has one, else the user id. */
export function copiedId(userId: number | null | undefined, superId: number | null | undefined): string {
  if (typeof superId === 'number' && superId > 0) return String(superId);
  return String(userId ?? 0);
}

/** The income column shows on the own card, or for a user with a star level. */
export function showsIncome(isMine: boolean, starLevel: number | null | undefined): boolean {
  return isMine || (starLevel ?? 0) > 0;
}

/** What the mention sheet's send does with a text. */
export function mentionVerdict(text: string, blocked: (t: string) => boolean): 'empty' | 'blocked' | 'send' {
  if (text.length === 0) return 'empty';
  if (blocked(text)) return 'blocked';
  return 'send';
}
