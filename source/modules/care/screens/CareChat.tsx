import React, { useEffect, useState } from 'react';
import { careConnector, type CareProps } from '../binding';
import { ChatSide } from './chatSide';

/** The user's chat with the institute's support. */
function CareChat(props: CareProps) {
  const { getNewCareChat } = props;
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    // The spinner ends with the reply, answer or not: a failed first page leaves an empty chat to write in.
    void Promise.resolve(getNewCareChat()).then(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [getNewCareChat]);
  return <ChatSide {...props} loading={loading} scrollOnSend testID="care.CareChat.screen" />;
}

export default careConnector(CareChat);
