import { Color, NewColor } from '../../services/colors';

/** Colours of the schedule screens, by what they mean. */
export const ScheduleColor = {
  zoom: NewColor.blue,
  zoomBg: '#E7F3FF',
  conference: Color.purple,
  conferenceBg: '#F6F4FE',
  broadcast: NewColor.yellow,
  broadcastBg: '#FFF4D5',
  offline: NewColor.green,
  offlineBg: '#E9FCF5',
  text: NewColor.black,
  textGrey: NewColor.darkGrey,
  textLight: NewColor.lightExtraGrey,
  inert: NewColor.lightMoreGrey,
  cancelled: Color.red,
  labelScheduled: '#9463F9',
  labelOngoing: '#FF414D',
  labelCompleted: '#579EFF',
  labelCancelled: NewColor.lightExtraGrey,
  page: NewColor.lightGrey,
} as const;
