import { Color, NewColor } from '../../services/colors';

// Tones of the leave and holiday screens that the shared palettes do not hold.
export const LeaveColor = {
  // Leave types on the dashboard's chart, cards and legend.
  Privilege: '#9876E6',
  Sick: '#FFA931',
  Casual: '#FEA5DD',
  Maternity: '#B2DFFF',
  Marriage: '#99DED9',
  Paternity: '#28DF99',
  otherSlice: '#FFD700',
  // A user's balance cards, where two types differ.
  balancePrivilege: '#9463FA',
  balanceMarriage: 'rgb(153, 222, 217)',
  marked: '#F6F4FE',
  tooltip: '#000000',
  noRed: '#FF414D',
  none: Color.white,
  link: '#1089FF',
  pending: '#FFA931',
  approved: '#28DF99',
  dayLine: '#E6E6E6',
  line: NewColor.lightMoreGrey,
} as const;

const TYPES = ['Privilege', 'Sick', 'Casual', 'Maternity', 'Marriage', 'Paternity'] as const;
const known = (name: unknown): name is (typeof TYPES)[number] => TYPES.includes(name as any);

/** A type's colour on the dashboard, or undefined outside the table. */
export const typeColour = (name: unknown): string | undefined => (known(name) ? LeaveColor[name] : undefined);

/** A type's colour on a user's balance card, or undefined outside the table. */
export function balanceColour(name: unknown): string | undefined {
  if (name === 'Privilege') return LeaveColor.balancePrivilege;
  if (name === 'Marriage') return LeaveColor.balanceMarriage;
  return typeColour(name);
}

// The leave overview's rings and the chips of its staff-on-leave cards.
export const OverviewColor = {
  Teacher: '#9876E6',
  'Data Operator': '#99DED9',
  Operation: '#589DFF',
  Privilege: '#9463FA',
  Sick: '#FFA931',
  Casual: '#FEA5DD',
  Marriage: 'rgb(153, 222, 217)',
  Paternity: '#28DF99',
  Maternity: '#B2DFFF',
  pressBox: 'rgba(0, 0, 0, 0.8)',
  selectedCard: '#F6F4FE',
  tick: '#1089FF',
} as const;

export const LeaveChip = {
  types: {
    Privilege: { background: '#9463FA29', text: '#9463FA' },
    Sick: { background: '#fff2de', text: '#FFA931' },
    Casual: { background: '#fff1fb', text: '#FEA5DD' },
    Marriage: { background: '#268282', text: 'rgb(153, 222, 217)' },
    Paternity: { background: '#e0f7d0', text: '#28DF99' },
    Maternity: { background: '#0589a3', text: '#B3DFFF' },
  },
  otherLeave: { background: '#E7F3FF', text: '#1089FF' },
  notLeave: { background: '#F6F4FE', text: '#594199' },
} as const;
