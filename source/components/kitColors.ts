// Fixed tones of the shared UI kit that none of the four palettes holds. They
// live here, once, so that no component carries a colour literal of its own.
export const KitColor = {
  shadow: '#000000',
  ink: '#000000',
  inkSoft: 'rgba(0, 0, 0, 0.8)',
  backdrop: 'rgba(0, 0, 0, 0.7)',
  successFill: '#c1f1dd',
  successGlyph: '#1a7971',
  errorFill: '#fedddb',
  errorGlyph: '#eb2026',
  neutralFill: '#a8a8a8',
  avatarFill: '#eee',
  subIconFill: '#5448b7',
  removeText: '#FF414D',
  fieldBorder: '#8C8C8C',
  // Sheets and pickers dim the screen less than dialogs do.
  sheetBackdrop: 'rgba(0, 0, 0, 0.4)',
  warningRed: '#FF414D',
  rule: '#302A5F14',
} as const;

// Tones of the marketplace's cards that no other palette holds.
export const MarketColor = {
  modeOffline: '#D9414F',
  modeOnline: '#61E3A7',
  offerCard: '#d2c5f1',
  footerText: '#FAFAFA',
  emptyBackground: '#FAFAFA',
  dim: 'rgba(0, 0, 0, 0.2)',
  halfDim: 'rgba(0, 0, 0, 0.5)',
  discountGreen: '#28A745',
  // The mode badge of a live course page: offline, online, any other mode.
  liveOffline: '#FF414D',
  liveOnline: '#28DF99',
  liveOther: '#FFA931',
  videoBlack: '#000000',
  videoWhite: '#FFFFFF',
  seekTrack: 'rgba(255, 255, 255, 0.4)',
  // The offer carousel's bars, the quiz's chosen row and its progress strip, the solutions' fills.
  offerBarOn: '#9876E6',
  offerBarOff: '#AEAEAE',
  chosenRow: '#9876E6',
  stripLater: '#D3D3D3',
  sliderFill: '#E3F7EF',
  rightFill: '#E9FCF5',
  wrongFill: '#FFE4D9',
  resultRing: '#9463FA',
} as const;

// Tones of the work-location map.
export const MapColor = {
  fenceFill: 'rgba(89, 64, 153, 0.15)',
} as const;

// Tones of the broadcast kit's ready-styled components that no palette holds.
export const BroadcastColor = {
  buttonBlue: '#3275cb',
  consoleBackground: '#232323',
  menuGrey: 'rgba(120, 123, 131, 0.85)',
} as const;
