/*
 * Handles a tap on an item's link by choosing between the details view and a download. The parsed
 * message decides: only a structured one that offers files reaches keepAttachment, whose outcome
 * then picks the snackbar and whether onDownloaded runs.
 */
import { filesOf, offersDownload, parseMessage } from '../logic';
import type { NotificationProps } from '../binding';
import { keepAttachment } from './keepFile';

type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * The "VIEW" and "DOWNLOAD" links: the item is stored and marked read, then
 * either its first file is kept for the user or its view opens.
 */
export function openNotification(
  props: Pick<NotificationProps, 'storeView' | 'changeNotiState' | 'toggleSnackbar' | 'updateNotificationStatus'>,
  navigation: Navigation,
  item: Record<string, any>,
  index: number,
  list: 'All' | 'Category',
  onDownloaded?: () => void,
) {
  // Stored before any navigation, since ViewDetails is opened without params.
  props.storeView(item);
  props.changeNotiState(item.id, undefined, index, list);
  const parsed = parseMessage(item.message);
  if (!parsed.structured || !offersDownload(parsed)) {
    navigation.navigate('ViewDetails');
    return;
  }
  const files = filesOf(parsed.filenames);
  // A file list of "[]" is non-empty text, so it counts as an offer but yields no file and ends
  // here.
  if (files.length === 0) {
    props.toggleSnackbar({ type: 'error', text: 'File not found' });
    return;
  }
  const inCentre = list === 'All';
  keepAttachment(files[0]).then(
    (outcome) => {
      // A cancelled save shows no message and skips the status update.
      if (outcome === 'cancelled') return;
      if (inCentre) props.updateNotificationStatus(item.id);
      props.toggleSnackbar({ type: 'success', text: outcome === 'downloaded' ? 'File downloaded successfully' : 'File saved successfully' });
      if (outcome === 'downloaded') onDownloaded?.();
    },
    () => {
      if (!inCentre) props.toggleSnackbar({ type: 'error', text: 'Something went wrong!!' });
    },
  );
}
