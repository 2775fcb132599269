import { useCallback, useState } from 'react';

import { showAlert } from '../../foundation/alert';
import { config } from '../../foundation/config';
import type { SearchData } from '../flightRecords';
import type { TripCreationStackScreenProps } from '../../foundation/navigation/screenProps';
import {
  checkPolicyDate,
  firstDepartureDate,
  POLICY_ALERT_TITLE,
  policyAdvisory,
} from './policyDate';

const SAME_AIRPORT = 'Please choose a different destination';

type Props = TripCreationStackScreenProps<'FlightSearch'>;

/**
 * The search screen's frame: a destination other than the origin (the service refuses a trip to
 * where it starts) and the travel policy's advance-planning rule, then on to the results.
 */
export function useFlightSearch({ navigation, route }: Props) {
  const {
    tripDetails = {},
    travelPolicyDays,
    threshold,
    companyId,
    companyName,
  } = route.params ?? {};

  // Worked out once: the form starts on this day and its date picker offers no earlier one.
  const [firstDeparture] = useState(() =>
    firstDepartureDate(travelPolicyDays, config.serviceTimeZone),
  );

  const onSubmit = useCallback(
    (searchData: SearchData) => {
      if (searchData.origin === searchData.destination) {
        showAlert(POLICY_ALERT_TITLE, SAME_AIRPORT);
      } else if (
        checkPolicyDate(searchData.departureDate, travelPolicyDays, config.serviceTimeZone)
      ) {
        navigation.navigate('FlightSearchResults', {
          tripDetails,
          searchData,
          threshold,
          companyId,
          companyName,
        });
      } else {
        showAlert(POLICY_ALERT_TITLE, policyAdvisory(travelPolicyDays));
      }
    },
    [navigation, tripDetails, travelPolicyDays, threshold, companyId, companyName],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return { onSubmit, goBack, firstDeparture };
}
