/**
 * What the private messages ask of the live room without importing it: whether a viewer's room
 * session is open (its chat pop-up then follows the emoji panel). The room's services install
 * it; until then no room is open. Chats, home pages and rooms open through the app navigation port.
 */
export interface MessageServices {
  inViewerRoom(): boolean;
}

const noRoom: MessageServices = { inViewerRoom: () => false };

let current: MessageServices = noRoom;

export function messageServices(): MessageServices {
  return current;
}

/** Installs the room's answer; null puts back "no room". */
export function installMessageServices(next: MessageServices | null): void {
  current = next ?? noRoom;
}
