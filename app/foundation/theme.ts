/** The app's colours, named by what they paint; no other app file holds a colour value. */
export const palette = {
  statusBar: '#8D1B29',
  headerBar: '#bb363f',
  // Buttons, badges, ticks and glyphs that call for a tap.
  accent: '#bb363f',
  // Text and glyphs drawn on the header bar, the accent or a status colour.
  textOnColour: '#ffffff',

  background: '#ffffff',
  // Cards, tiles, rows, fields, bars and dialog boxes above the background.
  surface: '#ffffff',
  pressed: '#f2f2f2',

  textStrong: '#000000',
  textPrimary: '#333333',
  // Record values and typed input.
  textValue: '#222222',
  textSecondary: '#555555',
  textMuted: '#6B6B6B',
  textCaption: '#737373',
  textHighlight: '#8D1B29',
  iconMuted: '#8C8C8C',
  // Hint text in an empty field, lighter than typed text so it does not read as filled in.
  placeholder: '#767676',
  controlBorder: '#555555',

  divider: '#d0d0d0',
  dividerStrong: '#cccccc',
  dividerFaint: '#e4e4e4',
  cardBorder: '#d5d9e2',

  spinner: '#C64760',
  spinnerVeil: 'rgba(255,255,255,0.8)',
  dialogBackdrop: 'rgba(0, 0, 0, 0.4)',
  // Behind the sheets that slide in over a screen (trip filter, trip rejection).
  sheetBackdrop: 'rgba(255, 255, 255, 0.7)',
  dialogButton: '#8D1B29',
  destructive: '#D32F2F',
  confirm: '#4A7A2B',

  // Around the app's column in a wide browser window.
  page: '#e6e6e6',
} as const;

export const tabStripColours = {
  background: palette.headerBar,
  activeLabel: palette.textOnColour,
  // A pale tint, not black: black on the bar's red is too faint to read.
  inactiveLabel: '#F7E4E6',
  indicator: palette.textOnColour,
} as const;

export const filterDialogColours = {
  card: palette.surface,
  apply: palette.confirm,
  cancel: palette.accent,
} as const;

const statusGreen = '#4A7A2B';
const statusRed = '#C42B25';
const statusAmber = '#A15C00';

// A status missing here gets no badge colour, hence the plain string index.
export const tripStatusColours: Readonly<Record<string, string>> = {
  booked: statusGreen,
  approved: statusGreen,
  submitted: statusGreen,
  tripModified: statusGreen,
  failed: statusRed,
  rejected: statusRed,
  cancelled: statusRed,
  deleted: statusRed,
  tolerance: statusRed,
  pending: statusAmber,
  partialBooked: statusAmber,
  inProgress: statusAmber,
};

// The floating buttons of an approver's decision.
export const decisionColours = {
  approve: '#1f6fc5',
  reject: '#d32f2f',
  // A box shadow, so they read as floating over the page.
  shadow: '0px 2px 5px rgba(0, 0, 0, 0.3)',
} as const;

export const violationColours = {
  policyHeading: palette.accent,
  policy: '#C1333D',
  warning: '#A15C00',
} as const;

// Keyed by an offered flight's fareStatus.
export const fareStatusColours = {
  cheapest: '#507926',
  exception: '#bf2e2a',
} as const;

export const flightResultColours = {
  tabSelected: palette.accent,
  tabOther: '#ADADAD',
  markOffered: palette.textStrong,
  markMissing: '#7A7A7A',
  // Darker than the accent and the confirm green, to read on a chosen (pink) cell too.
  fareClass: '#B3343C',
  smeFare: '#426D26',
  cellSelected: '#FCD9E1',
  cell: palette.surface,
} as const;

export const searchFormColours = {
  tabSelected: palette.accent,
  tabOther: '#ADADAD',
  radio: '#E80034',
  radioLabel: palette.textStrong,
} as const;
