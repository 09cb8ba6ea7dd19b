import React from 'react';
import { ORVAN_ADMIN_CHAT } from '../actions/care';
import { careConnector, type CareProps } from '../binding';
import { ChatSide } from './chatSide';

/** The institute's chat with the product team; the Care home asked for its first page on the way in. */
function ChatWithOrvanTeam(props: CareProps) {
  return <ChatSide {...props} kind={ORVAN_ADMIN_CHAT} testID="care.ChatWithOrvanTeam.screen" />;
}

export default careConnector(ChatWithOrvanTeam);
