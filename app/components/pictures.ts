import type { ImageSourcePropType } from 'react-native';

import type { IconName } from './visuals';

/** Airline and service pictures, one file per name in app/assets/icons. */
export const icons: Record<IconName, ImageSourcePropType> = {
  airAsia: require('../assets/icons/airAsia.png'),
  indiGo: require('../assets/icons/indiGo.png'),
  jetAirways: require('../assets/icons/jetAirways.png'),
  airIndia: require('../assets/icons/airIndia.png'),
  spiceJet: require('../assets/icons/spiceJet.png'),
  goAir: require('../assets/icons/goAir.png'),
  vistara: require('../assets/icons/vistara.png'),
  airCarnival: require('../assets/icons/airCarnival.png'),
  airCosta: require('../assets/icons/airCosta.png'),
  airIndiaExpress: require('../assets/icons/airIndiaExpress.png'),
  airIndiaRegional: require('../assets/icons/airIndiaRegional.png'),
  airOdisha: require('../assets/icons/airOdisha.png'),
  airPegasus: require('../assets/icons/airPegasus.png'),
  trujet: require('../assets/icons/trujet.png'),
  flight: require('../assets/icons/flight.png'),
  bus: require('../assets/icons/bus.png'),
  train: require('../assets/icons/train.png'),
  cab: require('../assets/icons/cab.png'),
  visa: require('../assets/icons/visa.png'),
  briefcase: require('../assets/icons/briefcase.png'),
};

/** The other shipped pictures. The control pictures are white, drawn for coloured bars and buttons. */
export const images = {
  cityBackGround: require('../assets/cityBackGround.png'),
  maleAvatar: require('../assets/maleAvatar.png'),
  femaleAvatar: require('../assets/femaleAvatar.png'),
  back: require('../assets/back.png'),
  menu: require('../assets/menu.png'),
  close: require('../assets/close.png'),
  done: require('../assets/done.png'),
  // A fare's seat mark: black when the seat is free, grey when it is not.
  seat: require('../assets/seat.png'),
  seatGrey: require('../assets/seatGrey.png'),
  status_approved: require('../assets/status_approved.png'),
  status_pending: require('../assets/status_pending.png'),
  status_rejected: require('../assets/status_rejected.png'),
  status_reminder_sent: require('../assets/status_reminder_sent.png'),
  status_booked: require('../assets/status_booked.png'),
  status_submitted: require('../assets/status_submitted.png'),
  status_trip_modified: require('../assets/status_trip_modified.png'),
  status_partial_booked: require('../assets/status_partial_booked.png'),
  status_in_progress: require('../assets/status_in_progress.png'),
  status_failed: require('../assets/status_failed.png'),
  status_cancelled: require('../assets/status_cancelled.png'),
  status_deleted: require('../assets/status_deleted.png'),
  status_tolerance: require('../assets/status_tolerance.png'),
  // A status the app does not know: neither good news nor bad.
  status_unknown: require('../assets/status_unknown.png'),
  Revidev01: require('../assets/logo/Revidev-01.png'),
  redavirOraz_odoze: require('../assets/logo/redavirOraz_odoze.png'),
} satisfies Record<string, ImageSourcePropType>;
