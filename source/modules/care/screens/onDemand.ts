// The care screens, in one chunk: the user's chats and help pages with the care staff's console.
export { default as Care } from './Care';
export { default as CareCall } from './CareCall';
export { default as CareChat } from './CareChat';
export { default as CareChatEmpty } from './CareChatEmpty';
export { default as ChatWithOrvanTeam } from './ChatWithOrvanTeam';
export { default as CareFaq } from './CareFaq';
export { default as CareResources } from './CareResources';
export { default as Vaccines } from './Vaccines';
export { default as CareAdmin } from './CareAdmin';
export { default as Conversations } from './Conversations';
export { default as AdminChat } from './AdminChat';
export { default as SearchPage } from './SearchPage';
export { default as SupportNumber } from './SupportNumber';
