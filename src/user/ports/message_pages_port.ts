import type { ComponentType, ReactElement } from 'react';
import { definePort } from './port';

/** One private conversation shown inside another page (the live room's chat panel). */
interface ConversationProps {
  targetId: string;
  headerUrl: string;
  nickName: string;
  fromBottom: boolean;
}

/** What other features show of the messages. */
export interface MessagePagesPort {
  Conversation: ComponentType<ConversationProps>;
  /** The activity account's list; building it registers its controller. */
  buildActivityList(): ReactElement | null;
}

/** The messages, as the top floor installs them. */
export const messagePages = definePort<MessagePagesPort>({
  Conversation: () => null,
  buildActivityList: () => null,
});
